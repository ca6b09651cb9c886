// The audiobook player's methods.
import type { MethodTable } from '../methods/types.js';
import { audiobookdetails } from './audiobookdetails.js';

export const playerMethods: MethodTable = { audiobookdetails };
