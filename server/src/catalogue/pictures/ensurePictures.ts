// Draws the catalogue's pictures into the data folder's asset store. A stamp records what
// they were drawn from; when it no longer matches (new rows, other fonts, new drawing
// code) everything is drawn again, otherwise only missing files are.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { assetPaths } from './assetPaths.js';
import type { CatalogueArt } from './catalogueArt.js';
import { coverSvg, coverText, coverUnits } from './coverSvg.js';
import type { FontSet } from './fontSet.js';
import { genreSymbol, iconSvg, typeSymbol } from './icons.js';
import { UnitMeasurer } from './measure.js';
import { iconBlue, iconWhite } from './palette.js';
import { portraitSvg } from './portraitSvg.js';
import type { RenderFonts } from './render.js';
import { noFonts, renderPng } from './render.js';

/** Raise when the drawings change, so existing data folders are redrawn. */
const drawingVersion = 1;
const stampFile = 'catalogue-pictures.json';
const iconPixels = 96;

export type PictureReport = { drawn: number; total: number; milliseconds: number };

type Job = { file: string; draw: () => Buffer };

export function ensurePictures(
  art: CatalogueArt,
  assetsDir: string,
  fonts: FontSet,
): PictureReport {
  const started = performance.now();
  const stampPath = path.join(assetsDir, stampFile);
  const stamp = JSON.stringify({ drawingVersion, fonts: fonts.signature, art: digest(art) });
  const redrawAll = readText(stampPath) !== stamp;

  const renderFonts = (files: string[]): RenderFonts => ({
    files,
    useSystemFonts: fonts.useSystemFonts,
    defaultFamily: fonts.labelFamily,
  });
  const measurer = new UnitMeasurer(renderFonts(fonts.files));

  const jobs: Job[] = [];
  for (const cover of art.covers) {
    jobs.push({
      file: assetPaths.cover(cover.bookId),
      draw: () =>
        renderPng(coverSvg(cover, fonts, measurer), renderFonts(fonts.filesFor(cover.script))),
    });
  }
  for (const id of art.authorIds) {
    jobs.push({
      file: assetPaths.author(id),
      draw: () => renderPng(portraitSvg(id, 'author'), noFonts),
    });
  }
  for (const id of art.narratorIds) {
    jobs.push({
      file: assetPaths.narrator(id),
      draw: () => renderPng(portraitSvg(id, 'narrator'), noFonts),
    });
  }
  for (const { id, key } of art.genres) {
    jobs.push(
      { file: assetPaths.genreIcon(id, 'white'), draw: () => icon(genreSymbol(key, iconWhite)) },
      { file: assetPaths.genreIcon(id, 'blue'), draw: () => icon(genreSymbol(key, iconBlue)) },
    );
  }
  for (const { id, key } of art.types) {
    jobs.push(
      { file: assetPaths.typeIcon(id, 'white'), draw: () => icon(typeSymbol(key, iconWhite)) },
      { file: assetPaths.typeIcon(id, 'blue'), draw: () => icon(typeSymbol(key, iconBlue)) },
    );
  }

  const pending = jobs.filter((job) => redrawAll || !fs.existsSync(path.join(assetsDir, job.file)));
  if (pending.length > 0) {
    // Measure every syllable of the covers to be drawn in a few large drawings first.
    const pendingFiles = new Set(pending.map((job) => job.file));
    for (const cover of art.covers) {
      if (!pendingFiles.has(assetPaths.cover(cover.bookId))) continue;
      const text = coverText(cover, fonts);
      measurer.want(text.style.family, coverUnits(text));
    }
    measurer.flush();
    for (const job of pending) writeFileAtomically(path.join(assetsDir, job.file), job.draw());
  }
  if (redrawAll || pending.length > 0) writeFileAtomically(stampPath, Buffer.from(stamp));
  return { drawn: pending.length, total: jobs.length, milliseconds: performance.now() - started };
}

function icon(symbol: string): Buffer {
  return renderPng(iconSvg(symbol, iconPixels), noFonts);
}

function digest(value: unknown): string {
  return createHash('sha256').update(JSON.stringify(value)).digest('hex');
}

function readText(file: string): string | null {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

function writeFileAtomically(file: string, content: Buffer): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(temporary, content);
  fs.renameSync(temporary, file);
}
