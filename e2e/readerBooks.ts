// Downloaded books for the reader journeys: the seeded EPUB and PDF files, put into the
// browser's private file system the way the app's book files store them.
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { seededDataDir } from '../server/test/seededData.js';

export type SeededFile = { name: string; bookId: number; bytes: Buffer };

let seeded: Promise<string> | null = null;

async function filesOf(kind: 'epub' | 'pdf'): Promise<{ name: string; size: number }[]> {
  seeded ??= seededDataDir('reader');
  const dir = path.join(await seeded, 'books', kind);
  const names = (await readdir(dir)).filter((name) => name.endsWith(`.${kind}`));
  const sized = await Promise.all(
    names.map(async (name) => ({ name, size: (await stat(path.join(dir, name))).size })),
  );
  return sized.sort((a, b) => a.size - b.size || a.name.localeCompare(b.name));
}

async function load(kind: 'epub' | 'pdf', name: string): Promise<SeededFile> {
  const dir = path.join(await (seeded ??= seededDataDir('reader')), 'books', kind);
  const bookId = Number(/^tomevia-(\d+)-/.exec(name)?.[1] ?? 0);
  return { name, bookId, bytes: await readFile(path.join(dir, name)) };
}

/** The smallest and the largest seeded file of a kind. */
export async function seededBooks(
  kind: 'epub' | 'pdf',
): Promise<{ short: SeededFile; long: SeededFile }> {
  const files = await filesOf(kind);
  const first = files[0];
  const last = files[files.length - 1];
  if (!first || !last) throw new Error(`no seeded ${kind} files`);
  return { short: await load(kind, first.name), long: await load(kind, last.name) };
}

export const bookPath = (name: string) => `opfs://documents/${name}`;

/** Writes the file into the page origin's private file system, as a finished download. */
export async function storeDownloadedFile(page: Page, file: SeededFile): Promise<void> {
  await page.evaluate(
    async ({ name, base64 }) => {
      const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('documents', { create: true });
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write(bytes);
      await writable.close();
    },
    { name: file.name, base64: file.bytes.toString('base64') },
  );
}

export async function removeDownloadedFile(page: Page, name: string): Promise<void> {
  await page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('documents', { create: true });
    await folder.removeEntry(fileName);
  }, name);
}
