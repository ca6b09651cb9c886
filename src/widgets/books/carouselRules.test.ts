import {
  CAROUSEL_CARDS_UNMEASURED,
  carouselCardsInView,
  carouselTitleLimit,
  showsViewAll,
  viewAllTarget,
} from './carouselRules';
import { truncateText } from './truncateText';

describe('carouselTitleLimit', () => {
  it.each([
    ['ios', 30],
    ['android', 27],
  ] as const)('%s cuts titles at %i', (kind, limit) => {
    expect(carouselTitleLimit(kind)).toBe(limit);
  });

  it('shows a 27-character title whole on Android and cuts a 28-character one', () => {
    const limit = carouselTitleLimit('android');
    expect(truncateText('a'.repeat(27), limit)).toBe('a'.repeat(27));
    expect(truncateText('a'.repeat(28), limit)).toBe(`${'a'.repeat(26)}...`);
  });
});

describe('showsViewAll', () => {
  it.each([
    [true, true],
    [1, false],
    ['yes', false],
    ['true', false],
    [false, false],
    [undefined, false],
    [null, false],
  ])('viewAll %p → %p', (viewAll, shown) => {
    expect(showsViewAll(viewAll)).toBe(shown);
  });
});

describe('viewAllTarget', () => {
  it('opens the target page with its parameters unchanged', () => {
    const params = { seller_id: 4, title: 'Sale' };
    const target = viewAllTarget('PaperbackSaleList', params);
    expect(target).toEqual({ route: 'ListPaperbackBooks', params });
    expect(target.params).toBe(params);
  });

  it.each([
    ['no target page', undefined],
    ['an empty target page', ''],
  ])('with %s opens ListBooks of genre 1', (_case, page) => {
    expect(viewAllTarget(page, { seller_id: 4 })).toEqual({
      route: 'ListBooks',
      params: { genre_id: 1 },
    });
  });
});

describe('carouselCardsInView', () => {
  it.each([
    ['a 412-wide phone, 97-wide cards 12 apart', 412, 97, 12, 5],
    ['exactly four strides', 436, 97, 12, 5],
    ['a screen narrower than one card', 60, 97, 12, 2],
    ['a screen not measured yet', 0, 97, 12, CAROUSEL_CARDS_UNMEASURED],
    ['a screen size that is not a number', Number.NaN, 97, 12, CAROUSEL_CARDS_UNMEASURED],
    ['cards without width', 412, 0, 0, CAROUSEL_CARDS_UNMEASURED],
  ])('%s: %i, %i, %i → %i', (_case, screenWidth, cardWidth, gap, cards) => {
    expect(carouselCardsInView(screenWidth, cardWidth, gap)).toBe(cards);
  });
});
