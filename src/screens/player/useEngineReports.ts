// Follows the engine while the player shows: its state, active chapter and failures go into
// the store; the listening position is saved as the book plays; the sleep timer acts on it.
import { useEffect, useRef } from 'react';

import type { Progress } from '../../platform/audio/types';
import {
  forgetListeningPosition,
  saveListeningPosition,
  setActiveChapter,
  setChapterFailure,
  setPlaybackState,
  setSleepTimer,
} from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { Id } from '../../state/types';
import { usePlayerEngine } from './PlayerEngineContext';
import { sleepStep } from './sleepTimer';

/** How often the position is written while a book plays, in milliseconds. */
export const positionSaveInterval = 5_000;

/** What failing to load a chapter says, whatever the engine's own words. */
export const chapterFailureText = 'This chapter could not be played.';

export function useEngineReports(loadedBook: Id | null) {
  const { engine, commands } = usePlayerEngine();
  const dispatch = useAppDispatch();
  const speed = useAppSelector((state) => state.listening.speed);
  const sleepTimer = useAppSelector((state) => state.audioBooks.sleepTimer);

  const now = useRef({ loadedBook, speed, sleepTimer });
  useEffect(() => {
    now.current = { loadedBook, speed, sleepTimer };
  });

  useEffect(() => {
    void commands.setRate(speed);
  }, [commands, speed]);

  useEffect(() => {
    let active = 0;
    let lastSaved = 0;
    let last: Progress = { position: 0, duration: 0, buffered: 0 };
    let volume = 1;
    let playing = false;

    const save = (chapter: number, second: number) => {
      const book = now.current.loadedBook;
      if (book === null) return;
      lastSaved = Date.now();
      dispatch(saveListeningPosition({ bookId: book, chapter, second, at: lastSaved }));
    };

    const setVolume = (next: number) => {
      if (next === volume) return;
      volume = next;
      void commands.setVolume(next);
    };

    const fallAsleep = () => {
      dispatch(setSleepTimer(null));
      void commands.pause();
      volume = 1;
      void commands.setVolume(1);
    };

    const sleepCheck = (progress: Progress) => {
      const step = sleepStep(now.current.sleepTimer, Date.now(), progress, now.current.speed);
      if (step.pause) fallAsleep();
      else setVolume(step.volume);
    };

    const subscriptions = [
      engine.addListener('playbackState', (state) => {
        dispatch(setPlaybackState(state));
        playing = state === 'playing';
        if (state === 'paused') {
          void engine.getProgress().then(
            (progress) => save(active, progress.position),
            () => undefined, // reset meanwhile: nothing to keep
          );
        }
        // The whole book was heard: it starts from its beginning next time.
        if (state === 'ended' && now.current.loadedBook !== null) {
          dispatch(forgetListeningPosition(now.current.loadedBook));
        }
      }),
      engine.addListener('activeTrack', ({ index }) => {
        const endedByItself = last.duration > 0 && last.duration - last.position < 3;
        active = index ?? 0;
        dispatch(setActiveChapter(active));
        dispatch(setChapterFailure(null));
        if (index === undefined) return;
        save(active, 0);
        // A chapter that ran out between two reports still ends the night.
        if (endedByItself && now.current.sleepTimer?.kind === 'chapterEnd') fallAsleep();
        last = { position: 0, duration: 0, buffered: 0 };
      }),
      engine.addListener('error', () => dispatch(setChapterFailure(chapterFailureText))),
      engine.addListener('progress', (progress) => {
        last = progress;
        // While playing now and then; a seek while paused at once.
        if (!playing || Date.now() - lastSaved >= positionSaveInterval) {
          save(active, progress.position);
        }
        sleepCheck(progress);
      }),
    ];

    void engine.getPlaybackState().then(
      (state) => dispatch(setPlaybackState(state)),
      () => undefined, // not prepared yet: its first report will tell
    );
    // Minutes run out also while nothing reports progress.
    const ticker = setInterval(() => {
      if (now.current.sleepTimer?.kind === 'minutes') sleepCheck(last);
    }, 1000);

    return () => {
      clearInterval(ticker);
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [engine, commands, dispatch]);

  // A timer switched off in the middle of its fade brings the sound back.
  useEffect(() => {
    if (sleepTimer === null) void commands.setVolume(1);
  }, [commands, sleepTimer]);
}
