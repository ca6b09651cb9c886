import { createReducer } from '@reduxjs/toolkit';

import type { ToastMessage } from '../types';
import { addToastMessage, removeToastMessage } from './actions';

export type ToastState = {
  /** Oldest first. */
  messages: ToastMessage[];
};

export const initialToastState: ToastState = { messages: [] };

export const toastReducer = createReducer(initialToastState, (builder) => {
  builder
    .addCase(addToastMessage, (state, action) => {
      state.messages.push({ ...action.payload });
    })
    .addCase(removeToastMessage, (state, action) => {
      if (!state.messages.some((message) => message.id === action.payload)) return;
      state.messages = state.messages.filter((message) => message.id !== action.payload);
    });
});
