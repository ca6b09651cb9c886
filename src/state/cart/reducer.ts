import { createReducer, current, isDraft } from '@reduxjs/toolkit';

import { asList } from '../asList';
import type { CartItem, Id } from '../types';
import { addCartItem, clearCart, removeCartItem, setSelectedPlanId } from './actions';
import { mergeCartItem } from './mergeCartItem';

export type CartState = {
  /** Null after a plan was bought. */
  selectedPlanId: Id | null;
  /** In the order books were first added; unique by `book_id`. */
  cartItems: CartItem[];
};

export const initialCartState: CartState = { selectedPlanId: 0, cartItems: [] };

export const cartReducer = createReducer(initialCartState, (builder) => {
  builder
    .addCase(setSelectedPlanId, (state, action) => {
      state.selectedPlanId = action.payload;
    })
    .addCase(addCartItem, (state, action) => {
      const lines = asList(isDraft(state.cartItems) ? current(state.cartItems) : state.cartItems);
      const merged = mergeCartItem(lines, action.payload);
      if (merged !== lines) state.cartItems = merged;
    })
    .addCase(removeCartItem, (state, action) => {
      const lines = asList(state.cartItems);
      if (!lines.some((line) => line.book_id === action.payload)) return;
      state.cartItems = lines.filter((line) => line.book_id !== action.payload);
    })
    .addCase(clearCart, (state) => {
      if (!Array.isArray(state.cartItems) || state.cartItems.length > 0) state.cartItems = [];
    });
});
