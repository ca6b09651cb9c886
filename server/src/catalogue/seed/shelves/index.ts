import type { LanguageShelf } from '../records.js';
import { bengaliShelf } from './bengali.js';
import { englishShelf } from './english.js';
import { hindiShelf } from './hindi.js';
import { kannadaShelf } from './kannada.js';
import { malayalamShelf } from './malayalam.js';
import { marathiShelf } from './marathi.js';
import { tamilShelf } from './tamil.js';
import { teluguShelf } from './telugu.js';

/** In language_id order: Tamil is 1, English 8. */
export const languageShelves: readonly LanguageShelf[] = [
  tamilShelf,
  kannadaShelf,
  malayalamShelf,
  teluguShelf,
  hindiShelf,
  marathiShelf,
  bengaliShelf,
  englishShelf,
];
