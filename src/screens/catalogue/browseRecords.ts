// Records of the browse and search replies, as far as the catalogue screens read them.
import type { BookSummary } from '../../widgets/books/types';
import { isRecord } from '../../backend/jsonRecord';

export type Id = number | string;
export type Count = number | string;

export type GenreEntry = {
  genre_id: Id;
  genre_name: string;
  genre_url?: string | null;
  ebook_count?: Count;
  audiobook_count?: Count;
};

export type TypeEntry = {
  id: Id;
  name: string;
  image_url_app?: string | null;
  ebook_count?: Count;
  audiobook_count?: Count;
};

export type AuthorEntry = {
  author_id: Id;
  author_name: string;
  author_image_url?: string | null;
  ebook_count?: Count;
  audiobook_count?: Count;
  paperbook_count?: Count;
};

export type NarratorEntry = {
  narrator_id?: Id;
  narrator_name: string;
  narrator_image_url?: string | null;
  narrator_url_name: string;
  audiobook_count?: Count;
};

export type SearchAuthor = {
  author_id: Id;
  author_name: string;
  author_image_url?: string | null;
};

export type SearchReply = { books: BookSummary[]; authors: SearchAuthor[] };

/** The search reply's two lists (missing ones empty); null when the reply is no record. */
export function readSearchReply(reply: unknown): SearchReply | null {
  if (!isRecord(reply)) return null;
  return {
    books: Array.isArray(reply.books) ? (reply.books as BookSummary[]) : [],
    authors: Array.isArray(reply.authors) ? (reply.authors as SearchAuthor[]) : [],
  };
}

/** A browse reply's entries; null when it is no list (kept as a failed request). */
export function readList<T>(reply: unknown): T[] | null {
  return Array.isArray(reply) ? (reply as T[]) : null;
}

/** An image address for an Image source, or null when there is none to show. */
export function imageSource(url: string | null | undefined): { uri: string } | null {
  return typeof url === 'string' && url !== '' ? { uri: url } : null;
}

export function isPositiveCount(count: Count | undefined): boolean {
  return Number(count) > 0;
}

export function hasId(id: Id | null | undefined): id is Id {
  return id !== undefined && id !== null && id !== '';
}
