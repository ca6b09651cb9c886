// Records of the browse and search replies, as far as the catalogue screens read them.
import type { Count, Id } from '../../backend/methods/fields';

export type {
  AuthorEntry,
  GenreEntry,
  NarratorEntry,
  SearchAuthor,
  TypeEntry,
} from '../../backend/methods/catalogue';
export type { Count, Id } from '../../backend/methods/fields';

/** An image address for an Image source, or null when there is none to show. */
export function imageSource(url: string | null | undefined): { uri: string } | null {
  return typeof url === 'string' && url !== '' ? { uri: url } : null;
}

export function isPositiveCount(count: Count | null | undefined): boolean {
  return Number(count) > 0;
}

export function hasId(id: Id | null | undefined): id is Id {
  return id !== undefined && id !== null && id !== '';
}
