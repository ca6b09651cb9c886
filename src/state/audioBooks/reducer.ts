import { createReducer } from '@reduxjs/toolkit';

import type { CurrentAudioBook, Id, PlayerStatus } from '../types';
import { setAudioBookId, setCurrentAudioBook, setPlayerStatus } from './actions';

export type AudioBooksState = {
  currentAudioBook: CurrentAudioBook;
  /** Whether the player panel first opens large; no action changes it. */
  largePlayer: boolean;
  audioBookId: Id;
  playerStatus: PlayerStatus;
  /** Absent until an audiobook is chosen or loaded in this run; never set back. */
  playing?: true;
};

export const initialAudioBooksState: AudioBooksState = {
  currentAudioBook: { chapters: [] },
  largePlayer: true,
  audioBookId: 0,
  playerStatus: 'inactive',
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
    })
    .addCase(setPlayerStatus, (state, action) => {
      state.playerStatus = action.payload;
    });
});
