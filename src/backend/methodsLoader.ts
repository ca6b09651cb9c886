import { loadOnce } from './loadOnce';
import type * as appMethods from './methods/appMethods';

/** The definitions the app calls, with their reader (see `methods/appMethods.ts`). */
export type AppMethods = typeof appMethods;

let loaded: AppMethods | null = null;

/** Loads the definitions once; in the browser a chunk of its own, not part of the start. */
export const loadAppMethods: () => Promise<AppMethods> = loadOnce(() =>
  import('./methods/appMethods').then((methods) => (loaded = methods)),
);

/** The definitions if they have loaded already, for readers that cannot wait. */
export const appMethodsIfLoaded = (): AppMethods | null => loaded;

/** Definitions named apart from their method: one method with two request forms. */
const namedApart: Partial<Record<string, string>> = { changePasswordMethod: 'updatepassword' };

/** The method a definition name stands for: `homepageMethod` sends `homepage`. */
export const methodOfDefinitionName = (name: string): string =>
  namedApart[name] ?? name.replace(/Method$/, '');
