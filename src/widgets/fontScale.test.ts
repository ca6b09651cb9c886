import { unscaledFontSize } from './fontScale';

describe('unscaledFontSize', () => {
  it.each([
    [16, 1, 16],
    [16, 2, 8],
    [15, 1.5, 10],
    [10, 0.5, 20],
    [16, 0, 16],
    [16, -1, 16],
    [16, Number.NaN, 16],
    [16, Number.POSITIVE_INFINITY, 16],
  ])('size %p at font scale %p is %p', (size, scale, expected) => {
    expect(unscaledFontSize(size, scale)).toBe(expected);
  });
});
