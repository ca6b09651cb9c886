// Line breaking and placement of text drawn unit by unit (see syllables.ts).
import type { UnitMeasurer } from './measure.js';
import { escapeXml } from './render.js';
import type { ScriptKey } from './scripts.js';
import { drawingUnits, wordsOf } from './syllables.js';

export type TextStyle = {
  family: string;
  script: ScriptKey;
  /** Neighbouring syllables overlap a hair so a shared head stroke stays unbroken. */
  joinedHeadline: boolean;
};

type PlacedUnit = { text: string; x: number };
type Line = { width: number; units: PlacedUnit[] };

export type TextBlock = { size: number; lines: Line[]; style: TextStyle };

type Word = { units: string[]; width: number; offsets: number[] };

function measureWord(
  word: string,
  style: TextStyle,
  measurer: UnitMeasurer,
): { units: string[]; width: number; offsets: number[] } {
  const units = drawingUnits(word, style.script);
  const gap = style.joinedHeadline ? -0.015 : 0.06;
  const offsets: number[] = [];
  let pen = 0;
  units.forEach((unit, index) => {
    const metrics = measurer.get(style.family, unit);
    if (index > 0) pen += gap;
    offsets.push(pen - metrics.left);
    pen += metrics.width;
  });
  return { units, width: pen, offsets };
}

/** Everything `layoutText` will ask the measurer, so it can measure all of it at once. */
export function unitsToMeasure(text: string, script: ScriptKey): string[] {
  return wordsOf(text).flatMap((word) => drawingUnits(word, script));
}

/**
 * Breaks text into at most maxLines lines no wider than maxWidth, trying each font size
 * in turn (largest first). Widths are in the same units as maxWidth.
 */
export function layoutText(
  text: string,
  style: TextStyle,
  measurer: UnitMeasurer,
  options: { maxWidth: number; maxLines: number; sizes: number[] },
): TextBlock {
  const words: Word[] = wordsOf(text).map((word) => measureWord(word, style, measurer));
  const space = style.script === 'latin' ? 0.28 : 0.3;
  const tries = options.sizes.map((size) => ({
    size,
    ...breakLines(words, space, options.maxWidth / size),
  }));
  // Fewest lines first (a lone short word on a line looks lost), then the largest size.
  for (let lineCount = 1; lineCount <= options.maxLines; lineCount += 1) {
    const fitting = tries.find((tried) => tried.fits && tried.lines.length <= lineCount);
    const smallestAccepted = options.sizes[Math.min(2 * lineCount - 1, options.sizes.length - 1)];
    if (
      fitting !== undefined &&
      (lineCount === options.maxLines || fitting.size >= smallestAccepted)
    ) {
      return { size: fitting.size, lines: fitting.lines, style };
    }
  }
  const smallest = tries[tries.length - 1];
  return { size: smallest.size, lines: smallest.lines.slice(0, options.maxLines), style };
}

function breakLines(
  words: Word[],
  space: number,
  maxWidth: number,
): { lines: Line[]; fits: boolean } {
  const lines: Line[] = [];
  let fits = true;
  let current: Line | null = null;
  for (const word of words) {
    if (word.width > maxWidth) fits = false;
    const start: number = current === null ? 0 : current.width + space;
    if (current === null || start + word.width > maxWidth) {
      current = { width: 0, units: [] };
      lines.push(current);
    }
    const base = current.units.length === 0 ? 0 : current.width + space;
    word.units.forEach((unit, index) => {
      current?.units.push({ text: unit, x: base + word.offsets[index] });
    });
    current.width = base + word.width;
  }
  return { lines, fits };
}

/** SVG text elements of a block, each line centred on centerX (in em units scaled by size). */
export function blockToSvg(
  block: TextBlock,
  placement: { centerX: number; firstBaseline: number; lineHeight: number; attributes: string },
): string {
  const { size, style } = block;
  const parts: string[] = [];
  block.lines.forEach((line, row) => {
    const left = placement.centerX - (line.width * size) / 2;
    const y = placement.firstBaseline + row * placement.lineHeight * size;
    for (const unit of line.units) {
      parts.push(
        `<text x="${(left + unit.x * size).toFixed(2)}" y="${y.toFixed(2)}" font-family="${escapeXml(style.family)}" font-size="${size}" ${placement.attributes}>${escapeXml(unit.text)}</text>`,
      );
    }
  });
  return parts.join('');
}

export function blockHeight(block: TextBlock, lineHeight: number): number {
  return block.lines.length * lineHeight * block.size;
}
