/*
 * Keeps the cart's total price and item count, which one action replaces together.
 */
import type { Action } from 'redux';

export type CartValueState = { total_price: number; total_items: number };

export const FD_CART_DATA = 'FD_CART_DATA';

type UpdateCart = { type: typeof FD_CART_DATA; payload: CartValueState };

export const fd_updateCart = (cart: CartValueState): UpdateCart => ({
  type: FD_CART_DATA,
  payload: cart,
});

const initialState: CartValueState = { total_price: 0, total_items: 0 };

export function cartValueReducer(state = initialState, action: Action): CartValueState {
  if (action.type !== FD_CART_DATA) return state;
  const { payload } = action as UpdateCart;
  // Copying the two fields by name keeps extra payload fields out of the state and leaves the
  // dispatched object unshared with it.
  return { total_price: payload.total_price, total_items: payload.total_items };
}
