import type { HomeSection } from './homeSections';
import { firstScreenCovers, homeSectionGroups } from './homeSections';

const section = (title: string): HomeSection => ({ title, data: [], viewAll: true });
const sections = (count: number) =>
  Array.from({ length: count }, (_, index) => section(`Section ${index}`));

function partNames(count: number): string[][] {
  return homeSectionGroups(sections(count)).map((group) =>
    group.parts.map((part) => (part.kind === 'banner' ? part.banner : part.kind)),
  );
}

describe('homeSectionGroups', () => {
  it('shows nothing for an empty reply', () => {
    expect(homeSectionGroups([])).toEqual([]);
  });

  it('turns one section into the featured row and no banner', () => {
    expect(partNames(1)).toEqual([['featured']]);
  });

  it('shows the sale banner but neither other banner for three sections', () => {
    expect(partNames(3)).toEqual([['featured'], ['paperbackSale', 'carousel'], ['carousel']]);
  });

  it('places all three banners from four sections on', () => {
    expect(partNames(6)).toEqual([
      ['featured'],
      ['paperbackSale', 'carousel'],
      ['carousel'],
      ['paperback', 'carousel', 'freeEbooks'],
      ['carousel'],
      ['carousel'],
    ]);
  });

  it('keeps reply order and the sections themselves', () => {
    const list = sections(3);
    const groups = homeSectionGroups(list);
    expect(groups.map((group) => group.position)).toEqual([0, 1, 2]);
    groups.forEach((group, index) => expect(group.section).toBe(list[index]));
  });
});

describe('firstScreenCovers', () => {
  const withCovers = (title: string, covers: string[]): HomeSection => ({
    title,
    data: covers.map((cover, index) => ({
      book_id: index,
      book_title: `${title} ${index}`,
      author_name: '',
      cover_url: cover,
    })),
  });

  it.each([
    ['no sections', [], []],
    [
      'the first four of the first two sections',
      [
        withCovers('a', ['a1', 'a2', 'a3', 'a4', 'a5']),
        withCovers('b', ['b1', 'b2', 'b3', 'b4', 'b5']),
        withCovers('c', ['c1']),
      ],
      ['a1', 'a2', 'a3', 'a4', 'b1', 'b2', 'b3', 'b4'],
    ],
    [
      'short sections whole, books without a cover left out',
      [withCovers('a', ['a1', '']), withCovers('b', ['b1'])],
      ['a1', 'b1'],
    ],
  ])('%s', (_name, sections, expected) => {
    expect(firstScreenCovers(sections as HomeSection[])).toEqual(expected);
  });
});
