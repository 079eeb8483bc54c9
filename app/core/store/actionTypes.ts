import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import type { RootState } from './rootReducer';

/** The store's dispatch: plain records and action functions alike. */
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** An action function: run with (dispatch, getState) by the middleware; its result goes back to the caller. */
export type AppThunk<Result = void> = ThunkAction<Result, RootState, unknown, UnknownAction>;
