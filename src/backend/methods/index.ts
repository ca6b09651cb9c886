// Every method both the app and the stand-in know, by name.
import { loginMethod, registerMethod } from './account';
import {
  authordetailsMethod,
  getallnarratorsMethod,
  getauthorsMethod,
  getgenresMethod,
  gettypesMethod,
  homepageMethod,
  listbooksMethod,
  narratordetailsMethod,
  searchMethod,
} from './catalogue';
import type { MethodDefinition } from './define';

export const methodDefinitions: Readonly<Record<string, MethodDefinition>> = Object.fromEntries(
  [
    loginMethod,
    registerMethod,
    homepageMethod,
    searchMethod,
    getgenresMethod,
    gettypesMethod,
    getauthorsMethod,
    getallnarratorsMethod,
    listbooksMethod,
    authordetailsMethod,
    narratordetailsMethod,
  ].map((definition) => [definition.method, definition]),
);
