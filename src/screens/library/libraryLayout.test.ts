/*
 * Checks the two height formulas of the library layout with worked numbers.
 */
import { libraryGridBottomSpace, libraryHeaderHeight } from './libraryLayout';

describe('library layout', () => {
  // 749 and 750 lie on either side of the limit: the header drops from 214 to about 166.7 there.
  it.each([
    [700, 200],
    [749, 749 / 3.5],
    [750, 750 / 4.5],
    [900, 200],
  ])('a screen %i high has a header %d high', (screenHeight, headerHeight) => {
    expect(libraryHeaderHeight(screenHeight)).toBeCloseTo(headerHeight);
  });

  // The space is the height divided by 2.5, so 640 gives 256.
  it.each([
    [640, 256],
    [844, 337.6],
  ])('a screen %i high leaves %d free under a grid', (screenHeight, space) => {
    expect(libraryGridBottomSpace(screenHeight)).toBeCloseTo(space);
  });
});
