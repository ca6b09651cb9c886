// The hand-written parts of the seed: what each language shelf holds before the
// generator adds dates, prices, editions and pictures.
import type { ScriptKey } from '../pictures/scripts.js';

export type GenreKey =
  | 'romance'
  | 'crime'
  | 'family'
  | 'historical'
  | 'devotional'
  | 'humour'
  | 'social'
  | 'scifi'
  | 'children'
  | 'biography'
  | 'travel'
  | 'selfhelp';

export type TypeKey = 'novel' | 'stories' | 'poetry' | 'essays' | 'plays';

export type AuthorSeed = {
  /** Name in the language's own script. */
  name: string;
  /** The same name in Latin letters (biography, search, cover fallback). */
  latin: string;
  town: string;
  /** What the author did before or besides writing, as a phrase ("a schoolteacher"). */
  calling: string;
  /** What the books are about, as a phrase. */
  themes: string;
};

export type TitleSeed = {
  title: string;
  /** English rendering of the title. */
  gloss: string;
  genre: GenreKey;
  type: TypeKey;
  /** Index into the shelf's authors. */
  author: number;
};

export type NarratorSeed = {
  name: string;
  latin: string;
  town: string;
  /** A few words on the voice ("a warm, unhurried baritone"). */
  voice: string;
};

export type LanguageShelf = {
  languageName: string;
  regionalName: string;
  script: ScriptKey;
  authors: AuthorSeed[];
  titles: TitleSeed[];
  narrators: NarratorSeed[];
  /** How many of the shelf's titles also come as audiobooks. */
  audiobookCount: number;
};
