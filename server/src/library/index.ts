// What users hold: plans, subscriptions, rentals and the wishlist.
import type { MethodTable } from '../methods/types.js';
import { addwishlist } from './addwishlist.js';
import { mylibrary } from './mylibrary.js';
import { rentbook } from './rentbook.js';

export { libraryRentalCheck } from './rentalCheck.js';
export { createLibrarySchema } from './schema.js';
export { seedLibrary } from './seedLibrary.js';

export const libraryMethods: MethodTable = { rentbook, mylibrary, addwishlist };
