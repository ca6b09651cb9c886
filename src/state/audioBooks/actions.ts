import { createAction } from '@reduxjs/toolkit';

import type { PlaybackState } from '../../platform/audio/types';
import type { CurrentAudioBook, Id, PlayerStatus } from '../types';
import type { SleepTimer } from './sleepTimerTypes';

export const setCurrentAudioBook = createAction<CurrentAudioBook>('SET_CURRENT_AUDIO_BOOK');
export const setAudioBookId = createAction<Id>('SET_AUDIO_BOOK_ID');
export const setPlayerStatus = createAction<PlayerStatus>('SET_PLAYER_STATUS');
/** Shows the full player (true) or the bar (false). */
export const setFullPlayerShown = createAction<boolean>('SET_FULL_PLAYER_SHOWN');
/** The engine's active track, as it reports it. */
export const setActiveChapter = createAction<number>('SET_ACTIVE_CHAPTER');
export const setPlaybackState = createAction<PlaybackState>('SET_PLAYBACK_STATE');
/** Why the active chapter cannot play; null once it can. */
export const setChapterFailure = createAction<string | null>('SET_CHAPTER_FAILURE');
export const setSleepTimer = createAction<SleepTimer | null>('SET_SLEEP_TIMER');
