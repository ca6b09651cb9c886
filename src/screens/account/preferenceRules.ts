// Rules of the preference screens: how a language row reads and what is selected.
import type { Id } from '../../state/types';

/** "Tamil (தமிழ்)", or the name alone when the language has no regional name. */
export function languageLabel(name: string, regionalName: string): string {
  return regionalName === '' ? name : `${name} (${regionalName})`;
}

/** Ids compare as the backend sends them: 4 and "4" are the same id. */
export function sameId(a: Id, b: Id): boolean {
  return String(a) === String(b);
}

export function isGenreSelected(selected: readonly Id[], genreId: Id): boolean {
  return selected.some((id) => sameId(id, genreId));
}
