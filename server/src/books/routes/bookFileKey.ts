// The key that signs rented book addresses: the configured one, or one made at the first
// start and kept in the data folder (readable by its owner only).
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const bookFileKeyFile = 'book-file-key';
const shortestConfiguredKey = 32;

export function loadBookFileKey(dataDir: string, configured?: string): Buffer {
  if (configured !== undefined && configured !== '') {
    if (configured.length < shortestConfiguredKey) {
      throw new Error(`The book file key must have at least ${shortestConfiguredKey} characters`);
    }
    return Buffer.from(configured, 'utf8');
  }
  const file = path.join(dataDir, bookFileKeyFile);
  try {
    fs.writeFileSync(file, randomBytes(32).toString('hex'), { flag: 'wx', mode: 0o600 });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const stored = fs.readFileSync(file, 'utf8').trim();
  if (!/^[0-9a-f]{64}$/.test(stored)) throw new Error(`${file} does not hold a book file key`);
  return Buffer.from(stored, 'hex');
}
