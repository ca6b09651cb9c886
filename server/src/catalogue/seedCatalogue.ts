import path from 'node:path';

import type { Database } from 'better-sqlite3';

import { readCatalogueArt } from './pictures/catalogueArt.js';
import { ensurePictures } from './pictures/ensurePictures.js';
import type { FontSet } from './pictures/fontSet.js';
import { resolveFontSet } from './pictures/fontSet.js';
import { createCatalogueSchema } from './schema.js';
import { buildCatalogue } from './seed/buildCatalogue.js';
import { catalogueIsEmpty, writeCatalogue } from './seed/writeCatalogue.js';

let fontWarningShown = false;

/**
 * Creates the catalogue tables when missing, fills them when empty, and draws the
 * pictures (covers, portraits, icons) into `${dataDir}/assets` where they are missing.
 */
export async function seedCatalogue(
  db: Database,
  dataDir: string,
  fonts: FontSet = resolveFontSet(),
): Promise<void> {
  const started = performance.now();
  createCatalogueSchema(db);
  const seeded = catalogueIsEmpty(db);
  if (seeded) writeCatalogue(db, buildCatalogue());

  const art = readCatalogueArt(db);
  warnOfMissingFonts(fonts, new Set(art.covers.map((cover) => cover.script)));
  const pictures = await ensurePictures(art, path.join(dataDir, 'assets'), fonts);
  if (seeded || pictures.drawn > 0) {
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    console.info(
      `[catalogue] ${seeded ? `seeded ${art.covers.length} books, ` : ''}drew ${pictures.drawn} pictures in ${seconds} s`,
    );
  }
}

function warnOfMissingFonts(fonts: FontSet, scripts: Set<string>): void {
  const missing = fonts.missingScripts.filter((script) => scripts.has(script));
  if (missing.length === 0 || fontWarningShown) return;
  fontWarningShown = true;
  console.warn(
    `[catalogue] No font installed for ${missing.join(', ')} text; those covers show Latin titles. ` +
      'Install fonts-lohit-* (or fonts-noto-core) and restart to draw them in their own script.',
  );
}
