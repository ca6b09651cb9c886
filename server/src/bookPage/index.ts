// A book's page: its details, reviews and paperback price requests.
import type { MethodTable } from '../methods/types.js';
import { bookdetails } from './bookdetails.js';
import { podcostnotify } from './podcostnotify.js';
import { submitrating } from './submitrating.js';

export { createBookPageSchema } from './schema.js';
export { seedReviews } from './seedReviews.js';

export const bookPageMethods: MethodTable = { bookdetails, podcostnotify, submitrating };
