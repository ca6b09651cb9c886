// The preference screens' queries. The genre screen asks the catalogue's `getgenres`.
import { getLanguages } from '../calls/preferences';
import { serverKeys } from './keys';
import type { ServerQuery } from './useServerData';

export const preferenceQueries = {
  /** Asked once per visit of the language screen. */
  languages: (): ServerQuery<Awaited<ReturnType<typeof getLanguages>>> => ({
    key: serverKeys.languages,
    fetch: getLanguages,
    staleTime: Infinity,
    gcTime: 0,
  }),
};
