import { afterStartWhenIdle, IDLE_TIMEOUT_MS, START_SETTLE_MS } from './index.web';

type IdleCallback = () => void;
const idleCallbacks = new Map<number, IdleCallback>();
let nextHandle = 1;
const idleWindow = window as unknown as {
  requestIdleCallback?: (callback: IdleCallback, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};
const requestIdle = jest.fn((callback: IdleCallback) => {
  const handle = nextHandle++;
  idleCallbacks.set(handle, callback);
  return handle;
});

function browserGoesIdle() {
  const pending = [...idleCallbacks.values()];
  idleCallbacks.clear();
  pending.forEach((callback) => callback());
}

beforeEach(() => {
  jest.useFakeTimers();
  idleCallbacks.clear();
  requestIdle.mockClear();
  idleWindow.requestIdleCallback = requestIdle;
  idleWindow.cancelIdleCallback = (handle) => idleCallbacks.delete(handle);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete idleWindow.requestIdleCallback;
  delete idleWindow.cancelIdleCallback;
});

describe('afterStartWhenIdle (browser)', () => {
  it('waits for the settling pause and then an idle moment', () => {
    const task = jest.fn();
    afterStartWhenIdle(task);
    jest.advanceTimersByTime(START_SETTLE_MS - 1);
    expect(requestIdle).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    expect(requestIdle).toHaveBeenCalledWith(task, { timeout: IDLE_TIMEOUT_MS });
    expect(task).not.toHaveBeenCalled();
    browserGoesIdle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('starts the pause only when the page has loaded', () => {
    jest.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
    const task = jest.fn();
    afterStartWhenIdle(task);
    jest.advanceTimersByTime(START_SETTLE_MS * 3);
    expect(requestIdle).not.toHaveBeenCalled();

    window.dispatchEvent(new Event('load'));
    jest.advanceTimersByTime(START_SETTLE_MS);
    browserGoesIdle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('falls back to a timer in a browser without idle callbacks', () => {
    delete idleWindow.requestIdleCallback;
    const task = jest.fn();
    afterStartWhenIdle(task);
    jest.advanceTimersByTime(START_SETTLE_MS);
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the page loaded', 0, 'interactive'],
    ['during the pause', START_SETTLE_MS / 2, 'complete'],
    ['while waiting for idle', START_SETTLE_MS, 'complete'],
  ] as const)('does nothing once cancelled %s', (_case, elapsed, readyState) => {
    jest.spyOn(document, 'readyState', 'get').mockReturnValue(readyState);
    const task = jest.fn();
    const cancel = afterStartWhenIdle(task);
    jest.advanceTimersByTime(elapsed);
    cancel();
    window.dispatchEvent(new Event('load'));
    jest.advanceTimersByTime(START_SETTLE_MS * 2);
    browserGoesIdle();
    expect(task).not.toHaveBeenCalled();
  });
});
