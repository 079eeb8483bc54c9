import type { UnknownAction } from 'redux';

/** One cart line; also an order's `items` on the wire. */
export type CartItem = Record<string, unknown>;

export function cartReducer(state: CartItem[] = [], _action: UnknownAction): CartItem[] {
  return state;
}
