// Loads the book the player was asked to play: its chapters go into the engine's queue,
// ready where the listener left off, and only then into the store. A book started again
// (even the one the player holds) loads again.
import { useCallback, useEffect, useRef, useState } from 'react';

import { playerQueries } from '../../backend/query/playerQueries';
import { useServerData } from '../../backend/query/useServerData';
import { setCurrentAudioBook } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { Id } from '../../state/types';
import { usePlayerEngine } from './PlayerEngineContext';
import type { ResumePoint } from './resumeRule';
import { resumePoint } from './resumeRule';

export type BookLoading = {
  /** The book whose chapters the queue holds, once loaded. */
  loadedBook: Id | null;
  status: 'loading' | 'ready' | 'failed';
  retry: () => void;
  /** Where the book goes on from, until the listener plays or chooses. */
  resume: ResumePoint | null;
  dismissResume: () => void;
};

export function useBookLoading(): BookLoading {
  const { commands } = usePlayerEngine();
  const dispatch = useAppDispatch();
  const audioBookId = useAppSelector((state) => state.audioBooks.audioBookId);
  const round = useAppSelector((state) => state.audioBooks.listenRound);
  const positions = useAppSelector((state) => state.listening.positions);
  const details = useServerData(playerQueries.audiobookDetails(audioBookId, round));

  const [loaded, setLoaded] = useState<{ round: number; book: Id } | null>(null);
  const [queueFailed, setQueueFailed] = useState(false);
  const [resume, setResume] = useState<ResumePoint | null>(null);
  const [attempt, setAttempt] = useState(0);
  const asked = useRef<number | null>(null);
  const positionsNow = useRef(positions);
  useEffect(() => {
    positionsNow.current = positions;
  });

  const { data } = details;
  useEffect(() => {
    if (data === undefined || asked.current === round) return;
    asked.current = round;
    const start = resumePoint(positionsNow.current[String(audioBookId)], data.chapters);
    setQueueFailed(false);
    setResume(null);
    commands.load(data.chapters, start).then(
      () => {
        setLoaded({ round, book: audioBookId });
        setResume(start);
        dispatch(setCurrentAudioBook(data));
      },
      // Logged by the commands; the player offers to try again.
      () => setQueueFailed(true),
    );
  }, [data, round, audioBookId, commands, dispatch, attempt]);

  const dismissResume = useCallback(() => setResume(null), []);
  const current = loaded?.round === round;
  const status =
    details.status === 'failed' || queueFailed ? 'failed' : current ? 'ready' : 'loading';
  return {
    loadedBook: current ? (loaded?.book ?? null) : null,
    status,
    retry: () => {
      if (queueFailed) {
        asked.current = null;
        setAttempt((count) => count + 1);
      } else {
        details.retry();
      }
    },
    resume: current ? resume : null,
    dismissResume,
  };
}
