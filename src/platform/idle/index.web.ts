import type { AfterStartWhenIdle } from './types';

// The page's own files load first; the first screens then draw and fetch their pictures, which
// a task of its own must not slow down. So the task waits for the page's load, a settling
// pause, and then an idle moment of the browser (at the latest IDLE_TIMEOUT_MS later).
export const START_SETTLE_MS = 2000;
export const IDLE_TIMEOUT_MS = 5000;

/** Idle callbacks, which not every browser has. */
type IdleApi = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

export const afterStartWhenIdle: AfterStartWhenIdle = (task) => {
  const page: IdleApi = window;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;
  let idleHandle: number | undefined;
  let fallbackTimer: ReturnType<typeof setTimeout> | undefined;

  const whenIdle = () => {
    if (page.requestIdleCallback) {
      idleHandle = page.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    } else {
      fallbackTimer = setTimeout(task, 0);
    }
  };
  const settle = () => {
    settleTimer = setTimeout(whenIdle, START_SETTLE_MS);
  };

  if (document.readyState === 'complete') settle();
  else window.addEventListener('load', settle, { once: true });

  return () => {
    window.removeEventListener('load', settle);
    clearTimeout(settleTimer);
    clearTimeout(fallbackTimer);
    if (idleHandle !== undefined) page.cancelIdleCallback?.(idleHandle);
  };
};
