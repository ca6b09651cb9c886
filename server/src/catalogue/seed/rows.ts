// Rows of the catalogue tables as the seed writes them (see ../schema.ts).
import type { ScriptKey } from '../pictures/scripts.js';
import type { GenreKey, TypeKey } from './records.js';

export type LanguageRow = {
  language_id: number;
  language_name: string;
  regional_name: string;
  script: ScriptKey;
};

export type GenreRow = { genre_id: number; genre_key: GenreKey; genre_name: string };

export type TypeRow = { type_id: number; type_key: TypeKey; type_name: string };

export type AuthorRow = {
  author_id: number;
  author_name: string;
  author_latin: string;
  language_id: number;
  description: string;
};

export type NarratorRow = {
  narrator_id: number;
  narrator_name: string;
  narrator_latin: string;
  narrator_url_name: string;
  language_id: number;
  description: string;
};

export type BookType = 'ebooks' | 'audiobooks';

export type BookRow = {
  book_id: number;
  /** Editions of one title (eBook and audiobook) share the eBook's book_id here. */
  work_id: number;
  book_title: string;
  title_gloss: string;
  author_id: number;
  narrator_id: number | null;
  language_id: number;
  genre_id: number;
  type_id: number;
  type_of_book: BookType;
  free: 0 | 1;
  paper_back_flag: 0 | 1;
  paper_back_readiness_flag: 0 | 1;
  /** Paperback list price in rupees; 0 = price not yet set. */
  paperback_cost: number;
  discount_amount: number;
  discount_percentage: number;
  paper_back_pages: number;
  num_pages: number;
  duration_minutes: number;
  downloads: number;
  /** 0 = not featured; otherwise the place on the home page's featured row. */
  featured_rank: number;
  description: string;
  activated_at: string;
};

export type CatalogueRows = {
  languages: LanguageRow[];
  genres: GenreRow[];
  types: TypeRow[];
  authors: AuthorRow[];
  narrators: NarratorRow[];
  books: BookRow[];
};
