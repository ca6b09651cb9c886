import { startTransition, useEffect, useState } from 'react';

/**
 * False for a screen's first pass, true once the pass after it has run: the rest is drawn in
 * an interruptible update, so the first frame shows the first part sooner. Waits for `ready`.
 */
export function useSecondPass(ready = true): boolean {
  const [second, setSecond] = useState(false);
  useEffect(() => {
    if (ready && !second) startTransition(() => setSecond(true));
  }, [ready, second]);
  return second;
}
