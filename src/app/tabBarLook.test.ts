import { tabBarLook } from './tabBarLook';

describe('tabBarLook', () => {
  it.each<['android' | 'ios', number, number]>([
    ['android', 600, 40],
    ['android', 900, 55],
    ['android', 1200, 55],
    ['ios', 880, 80],
    ['ios', 1100, 55],
  ])('%s at height %p has a bar %p high', (kind, height, barHeight) => {
    expect(tabBarLook(kind, height, 1).barHeight).toBeCloseTo(barHeight);
  });

  it.each([
    [800, { labelSize: 10, labelOffset: { x: 0, y: 0 }, iconOffsetX: 0 }],
    [1100, { labelSize: 15, labelOffset: { x: 30, y: 5 }, iconOffsetX: 15 }],
  ])('labels and icons on a screen %p high', (height, expected) => {
    expect(tabBarLook('android', height, 1)).toMatchObject(expected);
  });

  it('keeps labels and icons their size under an enlarged system font', () => {
    const look = tabBarLook('ios', 800, 2);
    expect(look.labelSize * 2).toBe(10);
    expect(look.iconSize * 2).toBe(22);
  });
});
