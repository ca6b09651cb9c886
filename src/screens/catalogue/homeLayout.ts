// Sizes of the home page, as functions of the platform and the screen's height.
import type { PlatformKind } from '../../platform/kind/types';

export type HomeBanner = 'paperbackSale' | 'paperback' | 'freeEbooks';

/** Asset-store paths of the three banners. */
export const homeBannerPaths: Record<HomeBanner, string> = {
  paperbackSale: 'images/paperback-sale-mobile-app.jpg',
  paperback: 'images/paperback-banner.jpg',
  freeEbooks: 'images/free-ebooks-banner.jpg',
};

export const homeBannerWidth = '98%';
export const featuredRowHeight = 320;

const isLargeScreen = (screenHeight: number) => screenHeight > 1000;
const isShortScreen = (screenHeight: number) => screenHeight < 750;

export function homeHeaderHeight(kind: PlatformKind, screenHeight: number): number {
  if (isLargeScreen(screenHeight)) return screenHeight / 4.3;
  return screenHeight / (kind === 'ios' ? 3.3 : 3);
}

export function homeBannerHeight(banner: HomeBanner, screenHeight: number): number {
  if (isShortScreen(screenHeight)) return screenHeight / 4.5;
  return screenHeight / (banner === 'paperbackSale' ? 5 : 6);
}

/**
 * The size of a banner's box across `homeBannerWidth`: as high as its picture's shape asks once
 * that is known (a fixed height would crop the picture on tall or narrow screens), else the
 * height of `homeBannerHeight`.
 */
export function homeBannerBox(
  banner: HomeBanner,
  screenHeight: number,
  pictureAspectRatio: number | null,
): { height: number } | { aspectRatio: number } {
  if (pictureAspectRatio !== null && pictureAspectRatio > 0) {
    return { aspectRatio: pictureAspectRatio };
  }
  return { height: homeBannerHeight(banner, screenHeight) };
}

/** Distance of the featured row from the top of the page. */
export function featuredRowTop(kind: PlatformKind, screenHeight: number): number {
  if (isLargeScreen(screenHeight)) return screenHeight / 13;
  return screenHeight / (kind === 'ios' ? 9 : 12);
}

/** Top margin of the section at position 1, which moves it below the featured row. */
export function secondSectionTopMargin(
  kind: PlatformKind,
  screenHeight: number,
  pixelScale: number,
): number {
  if (kind === 'android') return (screenHeight / 18) * pixelScale;
  if (isLargeScreen(screenHeight)) return screenHeight / 15;
  if (isShortScreen(screenHeight)) return screenHeight / 3.8;
  return screenHeight / 6;
}

/** Space left between the featured cards and the section below them. */
export const featuredRowClearance = 12;

/**
 * The margin of the section at position 1, grown where the rule would leave that section
 * under the featured cards (an Android screen of low pixel scale, such as a browser).
 * `featuredCardsBottom` is where the cards end, from the top of the page; null until known.
 */
export function marginClearingFeaturedRow(
  ruleMargin: number,
  headerHeight: number,
  featuredCardsBottom: number | null,
): number {
  if (featuredCardsBottom === null) return ruleMargin;
  return Math.max(ruleMargin, featuredCardsBottom + featuredRowClearance - headerHeight);
}
