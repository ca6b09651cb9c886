/** Runs `task` once the start is over and the device is idle; the returned function cancels it. */
export type AfterStartWhenIdle = (task: () => void) => () => void;

export type IdleModule = {
  afterStartWhenIdle: AfterStartWhenIdle;
};
