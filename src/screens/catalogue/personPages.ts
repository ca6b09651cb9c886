// Records and requests of the author and narrator pages.
import type { BookSummary } from '../../widgets/books/types';
import { RandomColorBag, type RandomSource } from '../../widgets/randomColorBag';
import { COUNT_CHIP_COLOURS } from '../../widgets/theme';
import type { Count, Id } from './browseRecords';
import { isRecord, type JsonRecord } from '../../backend/jsonRecord';

export type GenreCount = {
  genre_id?: Id;
  genre_name: string;
  genre_url_blue?: string | null;
  genre_count?: Count;
};

export type TypeCount = {
  category_id?: Id;
  category_name: string;
  category_url?: string | null;
  category_count?: Count;
};

export type PersonFields = {
  image_url?: string | null;
  genres_list: GenreCount[];
  types_list: TypeCount[];
  description: string;
};

export type AuthorDetails = PersonFields & {
  author_id?: Id;
  author_name: string;
  audio_books: BookSummary[];
  latest_ebooks: BookSummary[];
};

export type NarratorDetails = PersonFields & { narrator_name: string; books: BookSummary[] };

export type NarratorParams = { narratorUrlName?: string; narratorId?: Id };

export function authorDetailsRequest(authorId: Id): Record<string, unknown> {
  return { method: 'authordetails', author_id: authorId, language_id: 0 };
}

/** By url name when one is given (Narrators tab), otherwise by id (book details). */
export function narratorDetailsRequest(params: NarratorParams): Record<string, unknown> {
  const byName =
    params.narratorUrlName !== undefined && params.narratorUrlName !== ''
      ? { narrator_url_name: params.narratorUrlName }
      : { narrator_id: params.narratorId };
  return { method: 'narratordetails', ...byName, language_id: 0 };
}

type Reply = JsonRecord;

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function personFields(reply: Reply): PersonFields {
  return {
    image_url: typeof reply.image_url === 'string' ? reply.image_url : null,
    genres_list: listOf<GenreCount>(reply.genres_list),
    types_list: listOf<TypeCount>(reply.types_list),
    description: textOf(reply.description),
  };
}

/** The page's reply with missing lists empty; null when it is no record. */
export function readAuthorDetails(reply: unknown): AuthorDetails | null {
  if (!isRecord(reply)) return null;
  return {
    ...personFields(reply),
    author_id: reply.author_id as Id | undefined,
    author_name: textOf(reply.author_name),
    audio_books: listOf<BookSummary>(reply.audio_books),
    latest_ebooks: listOf<BookSummary>(reply.latest_ebooks),
  };
}

export function readNarratorDetails(reply: unknown): NarratorDetails | null {
  if (!isRecord(reply)) return null;
  return {
    ...personFields(reply),
    narrator_name: textOf(reply.narrator_name),
    books: listOf<BookSummary>(reply.books),
  };
}

/** One bag for all chips of a drawing: genre chips first, then type chips. */
export function chipColours(
  genreCount: number,
  typeCount: number,
  random?: RandomSource,
): { genres: string[]; types: string[] } {
  const bag = new RandomColorBag(COUNT_CHIP_COLOURS, random);
  return { genres: bag.drawMany(genreCount), types: bag.drawMany(typeCount) };
}
