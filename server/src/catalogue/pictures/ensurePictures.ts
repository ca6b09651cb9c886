// Draws the catalogue's pictures into the data folder's asset store, as WebP. A stamp records
// what they were drawn from; when it no longer matches (new rows, other fonts, new drawing
// code) everything is drawn again, otherwise only missing files are.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { assetPaths, coverSizes, pictureFolders } from './assetPaths.js';
import type { CatalogueArt } from './catalogueArt.js';
import { coverSvg, coverText, coverUnits } from './coverSvg.js';
import { encodeWebp } from './encodeWebp.js';
import type { FontSet } from './fontSet.js';
import { genreSymbol, iconSvg, typeSymbol } from './icons.js';
import { UnitMeasurer } from './measure.js';
import { iconBlue, iconWhite } from './palette.js';
import { portraitSvg } from './portraitSvg.js';
import type { RenderFonts } from './render.js';
import { noFonts, renderSvg } from './render.js';

/** Raise when the drawings change, so existing data folders are redrawn. */
const drawingVersion = 2;
const stampFile = 'catalogue-pictures.json';
const iconPixels = 96;

export type PictureReport = { drawn: number; total: number; milliseconds: number };

/** Encodings running at once while the next pictures are drawn. */
const encodingsAtOnce = 8;

/** One drawing and the files made of it (a cover gives both of its sizes). */
type Job = { files: string[]; draw: () => Promise<Buffer[]> };

const single = (file: string, draw: () => Promise<Buffer>): Job => ({
  files: [file],
  draw: async () => [await draw()],
});

export async function ensurePictures(
  art: CatalogueArt,
  assetsDir: string,
  fonts: FontSet,
): Promise<PictureReport> {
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
      files: [assetPaths.cover(cover.bookId, 'card'), assetPaths.cover(cover.bookId, 'large')],
      draw: async () => {
        // Drawn once at the large size; the card size is scaled down from it.
        const drawing = renderSvg(
          coverSvg(cover, fonts, measurer),
          renderFonts(fonts.filesFor(cover.script)),
          coverSizes.large.width,
        );
        return Promise.all([
          encodeWebp(drawing, { width: coverSizes.card.width }),
          encodeWebp(drawing),
        ]);
      },
    });
  }
  for (const id of art.authorIds) {
    jobs.push(
      single(assetPaths.author(id), () =>
        encodeWebp(renderSvg(portraitSvg(id, 'author'), noFonts)),
      ),
    );
  }
  for (const id of art.narratorIds) {
    jobs.push(
      single(assetPaths.narrator(id), () =>
        encodeWebp(renderSvg(portraitSvg(id, 'narrator'), noFonts)),
      ),
    );
  }
  for (const { id, key } of art.genres) {
    jobs.push(
      single(assetPaths.genreIcon(id, 'white'), () => icon(genreSymbol(key, iconWhite))),
      single(assetPaths.genreIcon(id, 'blue'), () => icon(genreSymbol(key, iconBlue))),
    );
  }
  for (const { id, key } of art.types) {
    jobs.push(
      single(assetPaths.typeIcon(id, 'white'), () => icon(typeSymbol(key, iconWhite))),
      single(assetPaths.typeIcon(id, 'blue'), () => icon(typeSymbol(key, iconBlue))),
    );
  }

  const pending = jobs.filter(
    (job) => redrawAll || job.files.some((file) => !fs.existsSync(path.join(assetsDir, file))),
  );
  if (redrawAll) removeOldPictures(assetsDir, new Set(jobs.flatMap((job) => job.files)));
  if (pending.length > 0) {
    // Measure every syllable of the covers to be drawn in a few large drawings first.
    const pendingFiles = new Set(pending.flatMap((job) => job.files));
    for (const cover of art.covers) {
      if (!pendingFiles.has(assetPaths.cover(cover.bookId))) continue;
      const text = coverText(cover, fonts);
      measurer.want(text.style.family, coverUnits(text));
    }
    measurer.flush();
    await runAtMost(encodingsAtOnce, pending, async (job) => {
      const contents = await job.draw();
      job.files.forEach((file, i) => writeFileAtomically(path.join(assetsDir, file), contents[i]));
    });
  }
  if (redrawAll || pending.length > 0) writeFileAtomically(stampPath, Buffer.from(stamp));
  return { drawn: pending.length, total: jobs.length, milliseconds: performance.now() - started };
}

function icon(symbol: string): Promise<Buffer> {
  return encodeWebp(renderSvg(iconSvg(symbol, iconPixels), noFonts), { lossless: true });
}

/** Runs `work` on every item, `limit` at a time. */
async function runAtMost<T>(limit: number, items: T[], work: (item: T) => Promise<void>) {
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const item = items[next];
      next += 1;
      await work(item);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}

/** Drawn pictures that the current drawing no longer makes (an older format or size). */
function removeOldPictures(assetsDir: string, current: Set<string>): void {
  for (const folder of pictureFolders) {
    const dir = path.join(assetsDir, folder);
    if (!fs.existsSync(dir)) continue;
    for (const name of fs.readdirSync(dir)) {
      const file = `${folder}/${name}`;
      if (!current.has(file) && /\.(png|webp)$/.test(name)) fs.rmSync(path.join(dir, name));
    }
  }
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
