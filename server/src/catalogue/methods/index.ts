import type { MethodTable } from '../../methods/types.js';
import { authordetails } from './authordetails.js';
import { getallnarrators, getauthors, getgenres, gettypes } from './browse.js';
import { homepage } from './homepage.js';
import { listbooks } from './listbooks.js';
import { narratordetails } from './narratordetails.js';
import { search } from './search.js';

export const catalogueMethods: MethodTable = {
  homepage,
  search,
  getgenres,
  gettypes,
  getauthors,
  getallnarrators,
  listbooks,
  authordetails,
  narratordetails,
};
