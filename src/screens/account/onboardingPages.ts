// The first-run pages and the rules of the carousel that shows them.

export type OnboardingPageId = 0 | 1 | 2;

export type OnboardingPageText = { id: OnboardingPageId; title: string; description: string };

export const onboardingPages: readonly OnboardingPageText[] = [
  {
    id: 0,
    title: 'Welcome to Tomevia',
    description:
      'Read Thousands of eBooks, listen to hundreds of Audio Books you love. Order your paperback books and get delivered at your doorstep !!!',
  },
  {
    id: 1,
    title: 'Enjoy reading and listening',
    description:
      'Different categories of subscription plan available and it starts as low as Rs. 4.00 / ¢19 per ebook. Register now & Get Access to our catalog of Free Books',
  },
  {
    id: 2,
    title: 'Anytime, Anywhere',
    description: 'Get Handpicked recommendations directly from the best collection.',
  },
];

/** The index the carousel holds before the pages first report what is in view. */
export const initialPageIndex = 2;

/** A page counts as in view from this share of its area. */
export const pageInViewPercent = 50;

/** Share of the page height the picture fills. */
export const pictureHeightShare = 0.73;

type InView = { item?: { id: number } | null; index?: number | null };

/**
 * The current page once the pages in view change: the id of the first page in view (lowest
 * index), or the old value when none is.
 */
export function currentPageOf(inView: readonly InView[], previous: number): number {
  let first: InView | undefined;
  for (const entry of inView) {
    if (entry.item == null) continue;
    if (first === undefined || (entry.index ?? Infinity) < (first.index ?? Infinity)) first = entry;
  }
  return first?.item?.id ?? previous;
}

/** The current dot grows to 1.5 times, waits, then settles at 1.3 times. */
export const dotPulse = {
  grownScale: 1.5,
  settledScale: 1.3,
  growMs: 150,
  waitMs: 50,
  settleMs: 150,
};
