// Every method both the app and the stand-in know, by name.
import {
  authenticategooglefbMethod,
  forgotpasswordMethod,
  loginMethod,
  registerMethod,
  updatepasswordMethod,
  verifyotpMethod,
} from './account';
import {
  addwishlistMethod,
  bookdetailsMethod,
  podcostnotifyMethod,
  rentbookMethod,
  submitratingMethod,
} from './book';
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
import { mylibraryMethod } from './library';
import { getlanguagesMethod, storepreferencesMethod } from './preferences';

export const methodDefinitions: Readonly<Record<string, MethodDefinition>> = Object.fromEntries(
  [
    loginMethod,
    registerMethod,
    authenticategooglefbMethod,
    forgotpasswordMethod,
    verifyotpMethod,
    updatepasswordMethod,
    homepageMethod,
    searchMethod,
    getgenresMethod,
    gettypesMethod,
    getauthorsMethod,
    getallnarratorsMethod,
    listbooksMethod,
    authordetailsMethod,
    narratordetailsMethod,
    bookdetailsMethod,
    rentbookMethod,
    addwishlistMethod,
    podcostnotifyMethod,
    submitratingMethod,
    mylibraryMethod,
    getlanguagesMethod,
    storepreferencesMethod,
  ].map((definition) => [definition.method, definition]),
);
