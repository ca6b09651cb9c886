// Splits words into the units the picture renderer draws one at a time. The bundled
// resvg misplaces glyphs that follow a multi-glyph cluster in Indic scripts, but draws a
// single syllable correctly, so each syllable is drawn on its own at a measured place.
import type { ScriptKey } from './scripts.js';

// Viramas that join the next consonant into a conjunct. Tamil's pulli is left out: it
// shows as a dot and forms no conjuncts in modern text.
const joiningVirama = /[\u094D\u09CD\u0C4D\u0CCD\u0D4D]$/u;
const startsWithLetter = /^\p{L}/u;

const graphemes = new Intl.Segmenter('und', { granularity: 'grapheme' });

/** Orthographic syllables of one word (no spaces inside). */
export function syllablesOf(word: string): string[] {
  const units: string[] = [];
  for (const { segment } of graphemes.segment(word)) {
    const last = units.length - 1;
    if (last >= 0 && joiningVirama.test(units[last]) && startsWithLetter.test(segment)) {
      units[last] += segment;
    } else {
      units.push(segment);
    }
  }
  return units;
}

/** Latin words are shaped correctly as a whole; Indic words go syllable by syllable. */
export function drawingUnits(word: string, script: ScriptKey): string[] {
  if (script === 'latin' || !/[\u0900-\u0DFF]/u.test(word)) return [word];
  return syllablesOf(word);
}

export function wordsOf(text: string): string[] {
  return text.split(/\s+/u).filter((word) => word !== '');
}
