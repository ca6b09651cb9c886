import type { BookSummary } from '../../src/widgets/books/types';

const words = [
  'River',
  'Stars',
  'Monsoon',
  'Temple',
  'Kaveri',
  'Silence',
  'Garden',
  'Kingdom',
  'Night',
  'Village',
  'Ocean',
  'Lotus',
  'Mountain',
  'Festival',
  'Shadow',
  'Journey',
  'Harvest',
  'Poet',
  'Dancer',
  'Letters',
  'Island',
  'Fire',
  'Winds',
  'Empire',
  'Moonlight',
  'Teacher',
  'Lamp',
];
const authors = ['Kalki', 'Jeyamohan', 'Perumal Murugan', 'Sujatha', 'Ambai', 'Imayam', 'Bama'];

/** A deterministic catalogue: the same titles on every run, so runs compare. */
export function benchBooks(count: number, coverBase: string): BookSummary[] {
  let seed = 20240611;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  return Array.from({ length: count }, (_, index) => {
    const cost = next() < 0.4 ? 100 + Math.floor(next() * 400) : 0;
    return {
      book_id: index + 1,
      book_title: `The ${pick(words)} of ${pick(words)} ${index + 1}`,
      author_name: pick(authors),
      cover_url: `${coverBase}${index % 40}.svg`,
      paperback_cost: cost,
      discount_amount: cost > 0 && next() < 0.5 ? 25 : 0,
    };
  });
}
