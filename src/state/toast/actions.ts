import { createAction } from '@reduxjs/toolkit';

import type { ToastMessage } from '../types';

export type NewToastMessage = Omit<ToastMessage, 'id'>;

/** Whole part of a uniform draw in [0, 1) times 10000; drawn here so reducers stay pure. */
export function drawToastId(random: () => number = Math.random): number {
  return Math.floor(random() * 10000);
}

export const addToastMessage = createAction('ADD_TOAST_MESSAGE', (message: NewToastMessage) => ({
  payload: { ...message, id: drawToastId() },
}));

export const removeToastMessage = createAction<number>('REMOVE_TOAST_MESSAGE');
