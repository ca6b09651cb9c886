import { createReducer } from '@reduxjs/toolkit';

import type { PlaybackState } from '../../platform/audio/types';
import type { CurrentAudioBook, Id, PlayerStatus } from '../types';
import {
  setActiveChapter,
  setAudioBookId,
  setChapterFailure,
  setCurrentAudioBook,
  setFullPlayerShown,
  setPlaybackState,
  setPlayerStatus,
  setSleepTimer,
} from './actions';
import type { SleepTimer } from './sleepTimerTypes';

export type AudioBooksState = {
  currentAudioBook: CurrentAudioBook;
  /** Whether the player panel first opens large; no action changes it. */
  largePlayer: boolean;
  audioBookId: Id;
  playerStatus: PlayerStatus;
  /** Absent until an audiobook is chosen or loaded in this run; never set back. */
  playing?: true;
  /** Counts the books started, so starting the same book again loads it again. */
  listenRound: number;
  /** Whether the full player shows rather than the bar. */
  fullPlayerShown: boolean;
  /** Index of the chapter the engine plays, as it last reported it. */
  activeChapter: number;
  playbackState: PlaybackState;
  chapterFailure: string | null;
  sleepTimer: SleepTimer | null;
};

export const initialAudioBooksState: AudioBooksState = {
  currentAudioBook: { chapters: [] },
  largePlayer: true,
  audioBookId: 0,
  playerStatus: 'inactive',
  listenRound: 0,
  fullPlayerShown: true,
  activeChapter: 0,
  playbackState: 'none',
  chapterFailure: null,
  sleepTimer: null,
};

export const audioBooksReducer = createReducer(initialAudioBooksState, (builder) => {
  builder
    .addCase(setCurrentAudioBook, (state, action) => {
      state.currentAudioBook = action.payload;
      state.playing = true;
    })
    .addCase(setAudioBookId, (state, action) => {
      state.audioBookId = action.payload;
      state.playing = true;
      state.listenRound += 1;
      state.fullPlayerShown = state.largePlayer;
    })
    .addCase(setPlayerStatus, (state, action) => {
      state.playerStatus = action.payload;
      if (action.payload === 'inactive') state.sleepTimer = null;
    })
    .addCase(setFullPlayerShown, (state, action) => {
      state.fullPlayerShown = action.payload;
    })
    .addCase(setActiveChapter, (state, action) => {
      state.activeChapter = action.payload;
    })
    .addCase(setPlaybackState, (state, action) => {
      state.playbackState = action.payload;
    })
    .addCase(setChapterFailure, (state, action) => {
      state.chapterFailure = action.payload;
    })
    .addCase(setSleepTimer, (state, action) => {
      state.sleepTimer = action.payload;
    });
});
