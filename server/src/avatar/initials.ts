import { withoutHiddenCharacters } from '../text/invisibleCharacters.js';

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function firstGrapheme(word: string): string {
  for (const { segment } of segmenter.segment(word)) return segment;
  return '';
}

/**
 * Up to two initials: the first letter (a whole grapheme, so Indic letters keep their signs)
 * of the first two words. Controls and invisible characters draw nothing and are left out.
 */
export function initialsOf(name: string): string {
  return withoutHiddenCharacters(name)
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => firstGrapheme(word).toLocaleUpperCase())
    .join('');
}
