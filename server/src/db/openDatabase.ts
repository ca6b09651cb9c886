import fs from 'node:fs';
import path from 'node:path';

import type { Database } from 'better-sqlite3';
import BetterSqlite3 from 'better-sqlite3';

import { databaseFileName } from '../settings.js';
import { createCoreSchema } from './schema.js';

export function databasePath(dataDir: string): string {
  return path.join(dataDir, databaseFileName);
}

function deleteDatabaseFiles(file: string): void {
  for (const suffix of ['', '-wal', '-shm', '-journal']) {
    fs.rmSync(file + suffix, { force: true });
  }
}

/** Opens (creating when needed) the database in dataDir; `fresh` starts from an empty one. */
export function openDatabase(dataDir: string, fresh = false): Database {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = databasePath(dataDir);
  if (fresh) deleteDatabaseFiles(file);
  const db = new BetterSqlite3(file);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    createCoreSchema(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
