import { createAction } from '@reduxjs/toolkit';

import type { Id } from '../types';

export type SavedPosition = { bookId: Id; chapter: number; second: number; at: number };

export const setPlaybackSpeed = createAction<number>('SET_PLAYBACK_SPEED');
export const saveListeningPosition = createAction<SavedPosition>('SAVE_LISTENING_POSITION');
export const forgetListeningPosition = createAction<Id>('FORGET_LISTENING_POSITION');
