// Every method both the app and the stand-in know, by name.
import { loginMethod, registerMethod } from './account';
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
import {
  getaddressMethod,
  getallpaperbackauthorsMethod,
  getallpaperbackgenresMethod,
  getpaperbackchargesMethod,
  getplandetailsMethod,
  getplansMethod,
  getprofileMethod,
  listpaperbackbooksMethod,
  lograzorpaydetailsMethod,
  paperbackwebMethod,
  razorpayorderprocessMethod,
  storeaddressMethod,
  walletMethod,
  walletorderprocessMethod,
} from './commerce';
import type { MethodDefinition } from './define';
import { mylibraryMethod } from './library';
import { audiobookdetailsMethod } from './player';

/**
 * Keyed by each definition's own `method` text, not by the constant's name: `mylibraryMethod` is
 * found under 'mylibrary'. The order of the list carries no meaning while those texts differ; if
 * two definitions shared one, the later would silently replace the earlier, since
 * `Object.fromEntries` keeps the last value of a repeated key. A definition looked up here has the
 * wide `MethodDefinition` type, so `readReply` and `checkRequest` return untyped values for it;
 * code that needs the exact request or reply type must use the constant itself. `Readonly` binds
 * the compiler alone, as the object is not frozen.
 */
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
    bookdetailsMethod,
    rentbookMethod,
    addwishlistMethod,
    podcostnotifyMethod,
    submitratingMethod,
    mylibraryMethod,
    audiobookdetailsMethod,
    getplansMethod,
    getplandetailsMethod,
    getprofileMethod,
    walletMethod,
    razorpayorderprocessMethod,
    walletorderprocessMethod,
    lograzorpaydetailsMethod,
    getpaperbackchargesMethod,
    getaddressMethod,
    storeaddressMethod,
    getallpaperbackauthorsMethod,
    getallpaperbackgenresMethod,
    paperbackwebMethod,
    listpaperbackbooksMethod,
  ].map((definition) => [definition.method, definition]),
);
