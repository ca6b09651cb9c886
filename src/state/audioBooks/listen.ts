// Starting an audiobook and showing the player, from any screen, without a route.
import { useCallback } from 'react';

import { logger } from '../../backend/logger';
import { audioEngine } from '../../platform/audio';
import { useAppDispatch } from '../hooks';
import type { AppDispatch } from '../store';
import type { Id } from '../types';
import { setAudioBookId, setFullPlayerShown, setPlayerStatus } from './actions';

/**
 * Plays the audiobook edition `audioBookId` (a book's `audio_book_id`): empties the queue
 * (a sample may be in it), asks the player to load the book, even the one it holds, and
 * shows the full player over the tabs. The player offers to resume where the book was left.
 */
export async function startListening(dispatch: AppDispatch, audioBookId: Id): Promise<void> {
  try {
    await audioEngine.reset();
  } catch (error) {
    // Not prepared: loading the book says so on the player.
    logger.warn('Could not empty the playback queue', error);
  }
  dispatch(setAudioBookId(audioBookId));
  dispatch(setPlayerStatus('active'));
}

/** `listen(audioBookId)` starts a book; `openPlayer()` shows the full player again. */
export function useListening() {
  const dispatch = useAppDispatch();
  const listen = useCallback(
    (audioBookId: Id) => startListening(dispatch, audioBookId),
    [dispatch],
  );
  const openPlayer = useCallback(() => dispatch(setFullPlayerShown(true)), [dispatch]);
  return { listen, openPlayer };
}
