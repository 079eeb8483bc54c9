import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { UnknownAction } from 'redux';

/** The inert slice some screens subscribe to; it never changes. */
export type NavState = { moo: 'cow'; zombie: 'cows' };

/**
 * The state of the one store, slice by slice. Each slice's owner adds its slice from its reducer's
 * file (`declare module '@app/core/store/actionTypes'`), so the ground floor names no feature; the
 * inert nav slice is the store's own. The shell's root reducer is checked against the whole.
 */
// eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- only an interface can be extended from another file
export interface RootState {
  nav: NavState;
}

/** What the store gives every action function beside dispatch and getState. */
export type StoreServices = {
  /** Resolves once the state as it is now has been written to device storage. */
  persistNow(): Promise<void>;
};

/** The store's dispatch: plain records and action functions alike. */
export type AppDispatch = ThunkDispatch<RootState, StoreServices, UnknownAction>;

/** An action function: run with (dispatch, getState, services) by the middleware; its result goes back to the caller. */
export type AppThunk<Result = void> = ThunkAction<Result, RootState, StoreServices, UnknownAction>;

/**
 * A slice's test of a dispatched record: it is one of the slice's own when its type is one of the
 * slice's type texts, and then it has the fields its creator gives it.
 */
export function actionsOf<Action extends UnknownAction>(typeTexts: Iterable<unknown>): (action: UnknownAction) => action is Action {
  const known = new Set<unknown>(typeTexts);
  return (action): action is Action => known.has(action.type);
}
