import { createAction } from '@reduxjs/toolkit';

import type { CartItemInput, Id } from '../types';

export const setSelectedPlanId = createAction<Id | null>('SET_SELECTED_PLAN_ID');
export const addCartItem = createAction<CartItemInput>('ADD_CART_ITEM');
export const removeCartItem = createAction<Id>('REMOVE_CART_ITEM');
export const clearCart = createAction('CLEAR_CART');
