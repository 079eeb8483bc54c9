export type NavState = { moo: 'cow'; zombie: 'cows' };

const INERT_NAV_STATE: NavState = { moo: 'cow', zombie: 'cows' };

/** The inert slice some screens subscribe to; it never changes. */
export function navReducer(state: NavState = INERT_NAV_STATE): NavState {
  return state;
}
