import { createAction, createReducer } from '@reduxjs/toolkit';

export type CartValueState = { total_price: number; total_items: number };

export const FD_CART_DATA = 'FD_CART_DATA';

export const fd_updateCart = createAction<CartValueState>(FD_CART_DATA);

const initialState: CartValueState = { total_price: 0, total_items: 0 };

export const cartValueReducer = createReducer(initialState, (builder) => {
  builder.addCase(fd_updateCart, (_state, action) => ({
    total_price: action.payload.total_price,
    total_items: action.payload.total_items,
  }));
});
