import { pageBoxes, pagesNearView } from './pageWindow';

describe('pages drawn near the view', () => {
  const boxes = pageBoxes(
    Array.from({ length: 300 }, () => 500),
    10,
  );

  it('lays pages one under another', () => {
    expect(boxes.slice(0, 3)).toEqual([
      { top: 10, height: 500 },
      { top: 520, height: 500 },
      { top: 1030, height: 500 },
    ]);
  });

  it.each([
    [0, 800, 800, [0, 1, 2, 3]],
    [51_000, 800, 0, [100, 101]],
    [152_000, 800, 800, [296, 297, 298, 299]],
  ])('at scroll %d in a view %d high (margin %d) draws %o', (top, height, margin, pages) => {
    expect(pagesNearView(boxes, top, height, margin)).toEqual(pages);
  });

  it('never draws more than a few pages of a 300-page document', () => {
    for (let top = 0; top < 150_000; top += 7_919) {
      expect(pagesNearView(boxes, top, 900, 900).length).toBeLessThanOrEqual(7);
    }
  });
});
