import { createReducer } from '@reduxjs/toolkit';

import { forgetListeningPosition, saveListeningPosition, setPlaybackSpeed } from './actions';

/** Where a book was left: the chapter's index in the book, seconds into it, when (ms). */
export type ListeningPosition = { chapter: number; second: number; at: number };

export type ListeningState = {
  /** Playback speed for every book, 1 being normal. */
  speed: number;
  /** By audiobook id (as text). */
  positions: Record<string, ListeningPosition>;
};

export const playbackSpeeds = [0.75, 1, 1.25, 1.5, 1.75, 2] as const;

/** Positions kept on the device; the longest unheard book is forgotten first. */
export const keptPositions = 100;

export const initialListeningState: ListeningState = { speed: 1, positions: {} };

export function isPlaybackSpeed(value: unknown): value is number {
  return playbackSpeeds.some((speed) => speed === value);
}

export const listeningReducer = createReducer(initialListeningState, (builder) => {
  builder
    .addCase(setPlaybackSpeed, (state, action) => {
      if (isPlaybackSpeed(action.payload)) state.speed = action.payload;
    })
    .addCase(saveListeningPosition, (state, { payload }) => {
      const { bookId, chapter, second, at } = payload;
      if (!Number.isInteger(chapter) || chapter < 0 || !Number.isFinite(second)) return;
      state.positions[String(bookId)] = { chapter, second: Math.max(0, second), at };
      const books = Object.keys(state.positions);
      if (books.length <= keptPositions) return;
      const oldest = books.reduce((a, b) =>
        state.positions[a].at <= state.positions[b].at ? a : b,
      );
      delete state.positions[oldest];
    })
    .addCase(forgetListeningPosition, (state, action) => {
      delete state.positions[String(action.payload)];
    });
});
