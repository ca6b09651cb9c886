// A seeded data folder (database and drawn pictures) made once per version of the server code
// and copied for every test server: drawing the pictures takes seconds, a copy milliseconds.
// Each copy is the test's own, so tests stay as isolated as with a fresh start. The book
// files (tens of megabytes, never changed in place: they are only replaced by renames) are
// hard-linked instead where the file system allows it.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { buildServer } from '../src/app.js';
import { resolveFontSet } from '../src/catalogue/pictures/fontSet.js';
import { serverRoot } from '../src/settings.js';

const templatesDir = path.resolve(serverRoot, '..', '.tmp', 'seeded-data');
const lockWaitMs = 300_000;
/** A lock older than this belongs to a run that died while building. */
const staleLockMs = 120_000;

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(full) : [full];
    })
    .sort();
}

/** Changes with any server source or with the fonts the pictures are drawn with. */
function templateKey(): string {
  const hash = createHash('sha256');
  const sources = path.join(serverRoot, 'src');
  for (const file of filesUnder(sources)) {
    hash.update(path.relative(sources, file)).update('\0').update(fs.readFileSync(file));
  }
  hash.update(resolveFontSet().signature);
  return hash.digest('hex').slice(0, 16);
}

async function buildTemplate(target: string): Promise<void> {
  const building = `${target}.building-${process.pid}`;
  const shipped = fs.mkdtempSync(path.join(os.tmpdir(), 'tomevia-shipped-'));
  fs.rmSync(building, { recursive: true, force: true });
  // The seeding reports what it drew; nobody reads that in a test run.
  const info = console.info;
  console.info = () => undefined;
  try {
    const app = buildServer({ dataDir: building, apiKey: 'seed', bundledAssetsDir: shipped });
    await app.ready();
    await app.close();
    fs.renameSync(building, target);
  } finally {
    console.info = info;
    fs.rmSync(building, { recursive: true, force: true });
    fs.rmSync(shipped, { recursive: true, force: true });
  }
}

/** Templates of other code versions, once no run could still be copying them. */
function removeOldTemplates(keep: string): void {
  for (const name of fs.readdirSync(templatesDir)) {
    const full = path.join(templatesDir, name);
    if (name === keep || name.startsWith(`${keep}.`)) continue;
    if (Date.now() - fs.statSync(full).mtimeMs > staleLockMs) {
      fs.rmSync(full, { recursive: true, force: true });
    }
  }
}

let template: Promise<string> | null = null;

/** The folder to copy from, built by whichever test process gets there first. */
function seededTemplate(): Promise<string> {
  template ??= (async () => {
    fs.mkdirSync(templatesDir, { recursive: true });
    const key = templateKey();
    const target = path.join(templatesDir, key);
    const lock = `${target}.lock`;
    const deadline = Date.now() + lockWaitMs;
    while (!fs.existsSync(target)) {
      try {
        fs.mkdirSync(lock);
      } catch {
        const age = Date.now() - (fs.statSync(lock, { throwIfNoEntry: false })?.mtimeMs ?? 0);
        if (age > staleLockMs) fs.rmSync(lock, { recursive: true, force: true });
        if (Date.now() > deadline) throw new Error(`gave up waiting for ${lock}`);
        await sleep(100);
        continue;
      }
      try {
        if (!fs.existsSync(target)) await buildTemplate(target);
        removeOldTemplates(key);
      } finally {
        fs.rmSync(lock, { recursive: true, force: true });
      }
    }
    return target;
  })();
  return template;
}

function linkTree(from: string, to: string): void {
  fs.mkdirSync(to, { recursive: true });
  for (const entry of fs.readdirSync(from, { withFileTypes: true })) {
    const source = path.join(from, entry.name);
    const target = path.join(to, entry.name);
    if (entry.isDirectory()) {
      linkTree(source, target);
      continue;
    }
    try {
      fs.linkSync(source, target);
    } catch {
      fs.copyFileSync(source, target);
    }
  }
}

/** A new temporary data folder holding the seeded database, its pictures and book files. */
export async function seededDataDir(prefix = 'data'): Promise<string> {
  const from = await seededTemplate();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `tomevia-${prefix}-`));
  const books = path.join(from, 'books');
  fs.cpSync(from, dir, { recursive: true, filter: (source) => source !== books });
  if (fs.existsSync(books)) linkTree(books, path.join(dir, 'books'));
  return dir;
}
