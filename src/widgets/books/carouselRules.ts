import type { RootStackParamList } from '../../app/routes';
import type { PlatformKind } from '../../platform/kind/types';

/** Longest carousel title shown whole. */
export function carouselTitleLimit(kind: PlatformKind): number {
  return kind === 'ios' ? 30 : 27;
}

/** Only a literal true shows "See all"; 1 or "yes" from a loose reply does not. */
export function showsViewAll(viewAll: unknown): boolean {
  return viewAll === true;
}

export type ViewAllTarget =
  | { route: 'ListPaperbackBooks'; params: RootStackParamList['ListPaperbackBooks'] }
  | { route: 'ListBooks'; params: { genre_id: 1 } };

/** Where "See all" leads: the given target page, else the generic book list. */
export function viewAllTarget(
  viewAllPage: string | undefined,
  viewAllParams: Record<string, unknown> | undefined,
): ViewAllTarget {
  if (viewAllPage !== undefined && viewAllPage !== '') {
    return { route: 'ListPaperbackBooks', params: viewAllParams };
  }
  return { route: 'ListBooks', params: { genre_id: 1 } };
}

/** Cards drawn at first while the screen's width is not known. */
export const CAROUSEL_CARDS_UNMEASURED = 6;

/**
 * How many cards a carousel draws at first: those a screen of `screenWidth` shows, and one
 * more for the card cut at the edge.
 */
export function carouselCardsInView(screenWidth: number, cardWidth: number, gap: number): number {
  const stride = cardWidth + gap;
  if (!(screenWidth > 0) || !(stride > 0)) return CAROUSEL_CARDS_UNMEASURED;
  return Math.ceil(screenWidth / stride) + 1;
}
