import { hasNotchForTopInset } from './notch';

describe('hasNotchForTopInset', () => {
  it.each([
    [20, false], // iPhone 8 / SE status bar
    [24, false], // plain Android status bar
    [28, true], // Android camera cut-out
    [44, true], // iPhone X notch
    [59, true], // Dynamic Island
    [0, false],
    [null, false],
    [undefined, false],
  ])('top inset %p → %p', (topInset, expected) => {
    expect(hasNotchForTopInset(topInset)).toBe(expected);
  });
});
