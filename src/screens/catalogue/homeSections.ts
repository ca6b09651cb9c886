// Which widgets each `homepage` section becomes, by its position in the reply.
import type { BookSummary } from '../../widgets/books/types';
import type { HomeBanner } from './homeLayout';

export type HomeSection = {
  title: string;
  /** Shown for the first section only. */
  description?: string;
  data: BookSummary[];
  /** Only a literal true shows "See all". */
  viewAll?: unknown;
};

export type HomePart =
  { kind: 'featured' } | { kind: 'carousel' } | { kind: 'banner'; banner: HomeBanner };

export type HomeSectionGroup = {
  position: number;
  section: HomeSection;
  parts: HomePart[];
};

const featured: HomePart = { kind: 'featured' };
const carousel: HomePart = { kind: 'carousel' };
const banner = (name: HomeBanner): HomePart => ({ kind: 'banner', banner: name });

function partsAt(position: number): HomePart[] {
  switch (position) {
    case 0:
      return [featured];
    case 1:
      return [banner('paperbackSale'), carousel];
    case 3:
      return [banner('paperback'), carousel, banner('freeEbooks')];
    default:
      return [carousel];
  }
}

export function homeSectionGroups(sections: readonly HomeSection[]): HomeSectionGroup[] {
  return sections.map((section, position) => ({ position, section, parts: partsAt(position) }));
}

/** Featured cards drawn with Home's first pass: the ones a phone has room for. */
export const featuredCardsFirstDrawn = 3;

/**
 * The covers a phone shows on Home's first screen: the featured row's and the next
 * section's first few (about two and a half cards fit across), in the order they are drawn.
 */
export function firstScreenCovers(
  sections: readonly HomeSection[],
  { sectionCount = 2, perSection = 4 } = {},
): string[] {
  return sections
    .slice(0, sectionCount)
    .flatMap((section) => section.data.slice(0, perSection).map((book) => book.cover_url))
    .filter((url) => url !== '');
}
