import { bookGridColumns } from './bookGridColumns';

describe('bookGridColumns', () => {
  it.each([
    [360, 124, 2],
    [372, 124, 3],
    [412, 124, 3],
    [768, 124, 6],
    [100, 124, 1],
    [0, 124, 1],
    [Number.NaN, 124, 1],
    [400, 0, 1],
  ])('width %p with cells %p wide → %p columns', (width, cell, columns) => {
    expect(bookGridColumns(width, cell)).toBe(columns);
  });
});
