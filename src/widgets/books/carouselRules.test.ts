import { carouselTitleLimit, showsViewAll, viewAllTarget } from './carouselRules';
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
