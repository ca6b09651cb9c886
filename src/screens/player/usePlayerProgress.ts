import { useEffect, useState } from 'react';

import type { Progress } from '../../platform/audio/types';
import { usePlayerEngine } from './PlayerEngineContext';

const none: Progress = { position: 0, duration: 0, buffered: 0 };

/** Position and length of the active chapter, as the engine last reported them. */
export function usePlayerProgress(): Progress {
  const { engine } = usePlayerEngine();
  const [progress, setProgress] = useState<Progress>(none);
  useEffect(() => {
    let live = true;
    const read = () =>
      void engine.getProgress().then(
        (now) => live && setProgress(now),
        () => undefined, // not prepared: nothing to show yet
      );
    read();
    const subscriptions = [
      engine.addListener('progress', (now) => setProgress(now)),
      engine.addListener('activeTrack', read),
      engine.addListener('playbackState', read),
    ];
    return () => {
      live = false;
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [engine]);
  return progress;
}
