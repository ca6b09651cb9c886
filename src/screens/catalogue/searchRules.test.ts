import { canSubmitSearch, searchHeaderHeight } from './searchRules';

describe('canSubmitSearch', () => {
  it.each([
    ['', false],
    ['abc', false],
    ['abcd', true],
    ['ab c', true],
    ['    ', true],
    ['காதல்', true],
    ['கா', false],
  ])('%p → %p', (term, expected) => {
    expect(canSubmitSearch(term)).toBe(expected);
  });
});

describe('searchHeaderHeight', () => {
  it.each([
    [700, 200],
    [749, 749 / 3.5],
    [750, 750 / 4.5],
    [900, 200],
  ])('screen %p → %p', (height, expected) => {
    expect(searchHeaderHeight(height)).toBeCloseTo(expected);
  });
});
