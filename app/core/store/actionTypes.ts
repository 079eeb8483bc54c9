import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import type { RootState } from '@app/shell/rootReducer';

/** What the store gives every action function beside dispatch and getState. */
export type StoreServices = {
  /** Resolves once the state as it is now has been written to device storage. */
  persistNow(): Promise<void>;
};

/** The store's dispatch: plain records and action functions alike. */
export type AppDispatch = ThunkDispatch<RootState, StoreServices, UnknownAction>;

/** An action function: run with (dispatch, getState, services) by the middleware; its result goes back to the caller. */
export type AppThunk<Result = void> = ThunkAction<Result, RootState, StoreServices, UnknownAction>;
