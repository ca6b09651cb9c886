import type { AfterStartWhenIdle } from './types';

// A phone bundle holds all of the app's code, so what waits for idle time is cheap there: it
// runs once the work in hand is done.
export const afterStartWhenIdle: AfterStartWhenIdle = (task) => {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
};
