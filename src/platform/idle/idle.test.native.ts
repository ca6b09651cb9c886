import { afterStartWhenIdle } from './index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterStartWhenIdle (phone)', () => {
  it('runs the task once the work in hand is done', () => {
    const task = jest.fn();
    afterStartWhenIdle(task);
    expect(task).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('does nothing once cancelled', () => {
    const task = jest.fn();
    afterStartWhenIdle(task)();
    jest.runOnlyPendingTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
