// Chapter texts put together from a language's phrasebook and a seeded generator, so the
// same book gets the same words on every machine.
import type { Random } from '../../catalogue/seed/random.js';
import type { ChapterName, Phrasebook, SlotKey } from '../phrasebooks/types.js';

export type ChapterText = {
  /** "Chapter 3" in the book's language. */
  label: string;
  name: ChapterName;
  paragraphs: string[];
};

const slotPattern = /\{(time|place|thing|name)\}/g;

export function sentence(book: Phrasebook, random: Random): string {
  if (random.chance(0.3)) return random.pick(book.scenes);
  return random
    .pick(book.patterns)
    .replace(slotPattern, (_, key: SlotKey) => random.pick(book.slots[key]));
}

export function paragraph(book: Phrasebook, random: Random, sentences: number): string {
  return Array.from({ length: sentences }, () => sentence(book, random)).join(' ');
}

/** Paragraphs of 3 to 7 sentences until the text holds at least `bytes` bytes of UTF-8. */
export function paragraphsOfSize(book: Phrasebook, random: Random, bytes: number): string[] {
  const paragraphs: string[] = [];
  let size = 0;
  while (size < bytes) {
    const text = paragraph(book, random, random.int(3, 7));
    paragraphs.push(text);
    size += Buffer.byteLength(text) + 1;
  }
  return paragraphs;
}

/** Names of a book's chapters: the phrasebook's names in a shuffled order, repeated as needed. */
export function chapterNames(book: Phrasebook, random: Random, count: number): ChapterName[] {
  const order = random.shuffle(book.chapterNames);
  return Array.from({ length: count }, (_, index) => order[index % order.length]);
}

export function composeChapters(
  book: Phrasebook,
  random: Random,
  chapterBytes: readonly number[],
): ChapterText[] {
  const names = chapterNames(book, random, chapterBytes.length);
  return chapterBytes.map((bytes, index) => ({
    label: book.chapterLabel(index + 1),
    name: names[index],
    paragraphs: paragraphsOfSize(book, random, bytes),
  }));
}
