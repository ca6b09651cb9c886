// Placeholder until the catalogue lands: no tables, no methods.
import type { Database } from 'better-sqlite3';

import type { MethodTable } from '../methods/types.js';

export function seedCatalogue(_db: Database, _dataDir: string): void {}

export const catalogueMethods: MethodTable = {};
