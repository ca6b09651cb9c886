import { loadOnce } from './loadOnce';
import type * as appMethods from './methods/appMethods';

/** The definitions the app calls, with their reader (see `methods/appMethods.ts`). */
export type AppMethods = typeof appMethods;

/** Loads the definitions once; in the browser a chunk of its own, not part of the start. */
export const loadAppMethods: () => Promise<AppMethods> = loadOnce(
  () => import('./methods/appMethods'),
);

/** The method a definition name stands for: `homepageMethod` sends `homepage`. */
export const methodOfDefinitionName = (name: string): string => name.replace(/Method$/, '');
