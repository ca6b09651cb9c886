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
import type { MethodDefinition } from './define';
import { mylibraryMethod } from './library';
import {
  changePasswordMethod,
  contactusMethod,
  editprofileMethod,
  getprofileMethod,
  getwishlistMethod,
  logoutMethod,
  removewishlistMethod,
} from './profile';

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
    getprofileMethod,
    editprofileMethod,
    changePasswordMethod,
    getwishlistMethod,
    removewishlistMethod,
    contactusMethod,
    logoutMethod,
  ].map((definition) => [definition.method, definition]),
);
