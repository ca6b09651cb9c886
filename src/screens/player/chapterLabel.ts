import type { Id } from '../../state/types';

/** A chapter's number as shown: its id read as a decimal whole number. */
export function chapterNumber(id: Id): string {
  const number = typeof id === 'number' ? id : Number.parseInt(id, 10);
  return Number.isFinite(number) ? String(Math.trunc(number)) : String(id);
}

type NamedChapter = { id: Id; title?: string; chapter_name_english?: string };

/** "Chapter 7: <title> (<English name>)"; the brackets only when there is an English name. */
export function chapterLabel({ id, title = '', chapter_name_english: english = '' }: NamedChapter) {
  const name = english === '' ? title : `${title} (${english})`;
  return `Chapter ${chapterNumber(id)}: ${name}`;
}
