import { bengali } from './bengali.js';
import { english } from './english.js';
import { hindi } from './hindi.js';
import { kannada } from './kannada.js';
import { malayalam } from './malayalam.js';
import { marathi } from './marathi.js';
import { tamil } from './tamil.js';
import { telugu } from './telugu.js';
import type { Phrasebook } from './types.js';

const byLanguageName: Record<string, Phrasebook> = {
  Tamil: tamil,
  Kannada: kannada,
  Malayalam: malayalam,
  Telugu: telugu,
  Hindi: hindi,
  Marathi: marathi,
  Bengali: bengali,
  English: english,
};

/** The phrasebook of a catalogue language; English for a language without one. */
export function phrasebookFor(languageName: string): Phrasebook {
  return byLanguageName[languageName] ?? english;
}

export const phrasebooks: Readonly<Record<string, Phrasebook>> = byLanguageName;
