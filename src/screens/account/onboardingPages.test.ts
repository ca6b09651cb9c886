import { currentPageOf, onboardingPages } from './onboardingPages';

const page = (index: number) => ({ item: onboardingPages[index], index });

describe('currentPageOf', () => {
  it.each<[string, ReturnType<typeof page>[], number, number]>([
    ['the first showing picks the first page', [page(0)], 2, 0],
    ['a swipe to the second page', [page(1)], 0, 1],
    ['two pages half in view: the first of them', [page(2), page(1)], 0, 1],
    ['nothing in view keeps the old page', [], 1, 1],
  ])('%s', (_name, inView, previous, expected) => {
    expect(currentPageOf(inView, previous)).toBe(expected);
  });

  it('skips entries without a page', () => {
    expect(currentPageOf([{ item: null, index: 0 }, page(2)], 0)).toBe(2);
  });
});

describe('onboardingPages', () => {
  it('holds the three pages in order', () => {
    expect(onboardingPages.map((entry) => [entry.id, entry.title])).toEqual([
      [0, 'Welcome to Tomevia'],
      [1, 'Enjoy reading and listening'],
      [2, 'Anytime, Anywhere'],
    ]);
  });
});
