import { createAction } from '@reduxjs/toolkit';

import type { CurrentAudioBook, Id, PlayerStatus } from '../types';

export const setCurrentAudioBook = createAction<CurrentAudioBook>('SET_CURRENT_AUDIO_BOOK');
export const setAudioBookId = createAction<Id>('SET_AUDIO_BOOK_ID');
export const setPlayerStatus = createAction<PlayerStatus>('SET_PLAYER_STATUS');
