import {
  featuredRowTop,
  homeBannerBox,
  homeBannerHeight,
  homeHeaderHeight,
  marginClearingFeaturedRow,
  secondSectionTopMargin,
} from './homeLayout';

const round = (value: number) => Math.round(value * 100) / 100;

describe('homeHeaderHeight', () => {
  it.each([
    ['ios', 1100, 255.81],
    ['android', 1100, 255.81],
    ['ios', 1000, 303.03],
    ['android', 1000, 333.33],
    ['ios', 800, 242.42],
    ['android', 800, 266.67],
  ] as const)('%s, screen %i high → %p', (kind, height, expected) => {
    expect(round(homeHeaderHeight(kind, height))).toBe(expected);
  });
});

describe('homeBannerHeight', () => {
  it.each([
    ['paperbackSale', 700, 155.56],
    ['paperback', 700, 155.56],
    ['freeEbooks', 749, 166.44],
    ['paperbackSale', 750, 150],
    ['paperback', 750, 125],
    ['freeEbooks', 750, 125],
    ['paperbackSale', 1200, 240],
    ['freeEbooks', 1200, 200],
  ] as const)('%s on a screen %i high → %p', (banner, height, expected) => {
    expect(round(homeBannerHeight(banner, height))).toBe(expected);
  });
});

describe('homeBannerBox', () => {
  it.each([
    ['paperbackSale', 1100, 1080 / 480, { aspectRatio: 2.25 }],
    ['freeEbooks', 1100, 1080 / 400, { aspectRatio: 2.7 }],
    ['paperback', 700, 2.7, { aspectRatio: 2.7 }],
    ['paperbackSale', 1100, null, { height: 220 }],
    ['freeEbooks', 700, null, { height: 155.56 }],
    ['paperback', 750, 0, { height: 125 }],
  ] as const)('%s, screen %i high, picture shape %p → %p', (banner, height, ratio, box) => {
    const shown = homeBannerBox(banner, height, ratio);
    if ('height' in box) expect(shown).toEqual({ height: expect.closeTo(box.height, 2) });
    else expect(shown).toEqual(box);
  });
});

describe('featuredRowTop', () => {
  it.each([
    ['ios', 1300, 100],
    ['android', 1300, 100],
    ['ios', 1000, 111.11],
    ['ios', 900, 100],
    ['android', 900, 75],
  ] as const)('%s, screen %i high → %p', (kind, height, expected) => {
    expect(round(featuredRowTop(kind, height))).toBe(expected);
  });
});

describe('secondSectionTopMargin', () => {
  it.each([
    ['ios', 1500, 2, 100],
    ['ios', 1000, 2, 166.67],
    ['ios', 900, 2, 150],
    ['ios', 750, 2, 125],
    ['ios', 740, 2, 194.74],
    ['android', 900, 1, 50],
    ['android', 900, 3, 150],
    ['android', 1500, 2, 166.67],
    ['android', 740, 2.5, 102.78],
  ] as const)('%s, screen %i high, pixel scale %p → %p', (kind, height, scale, expected) => {
    expect(round(secondSectionTopMargin(kind, height, scale))).toBe(expected);
  });
});

describe('marginClearingFeaturedRow', () => {
  it.each([
    ['cards not measured yet', 123, 281, null, 123],
    ['rule already clears the cards (Android, pixel scale 2.6)', 122, 281, 352, 122],
    ['rule leaves the section under the cards (pixel scale 1)', 47, 281, 352, 83],
    ['cards end above the band', 40, 281, 200, 40],
  ])('%s', (_case, rule, header, cardsBottom, expected) => {
    expect(marginClearingFeaturedRow(rule, header, cardsBottom)).toBe(expected);
  });
});
