// Money and orders: plans for sale, the wallet, settling payments, the paperback store,
// shipping charges and addresses.
import { createGatewaySchema } from '../gateway/store.js';
import type { MethodTable } from '../methods/types.js';
import { getaddress, storeaddress } from './addressMethods.js';
import {
  getallpaperbackauthors,
  getallpaperbackgenres,
  listpaperbackbooks,
  paperbackweb,
} from './paperbackMethods.js';
import { getplandetails, getplans, getprofile } from './planMethods.js';
import { razorpayorderprocess, walletorderprocess } from './settlement.js';
import { getpaperbackcharges, lograzorpaydetails, wallet } from './walletMethods.js';

export { seedCommerce } from './seedCommerce.js';
export { createGatewaySchema };

export const commerceMethods: MethodTable = {
  getplans,
  getplandetails,
  getprofile,
  wallet,
  razorpayorderprocess,
  walletorderprocess,
  lograzorpaydetails,
  getpaperbackcharges,
  getaddress,
  storeaddress,
  getallpaperbackauthors,
  getallpaperbackgenres,
  paperbackweb,
  listpaperbackbooks,
};
