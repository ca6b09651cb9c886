// Measures how wide drawing units are by drawing them and scanning the ink. Results are
// kept per family, so each syllable is measured once per run.
import type { RenderFonts } from './render.js';
import { escapeXml, renderSvg } from './render.js';

/** Ink extent of a unit drawn at 1 unit of font size, from its text origin. */
export type UnitMetrics = { left: number; width: number };

const probeSize = 48;
const rowHeight = probeSize * 2;
const baseline = probeSize * 1.35;
const originX = probeSize;
const batchSize = 48;

export class UnitMeasurer {
  private readonly known = new Map<string, UnitMetrics>();
  private readonly wanted = new Map<string, Set<string>>();

  constructor(private readonly fonts: RenderFonts) {}

  /** Notes units to measure; `flush` measures every noted unit in a few large drawings. */
  want(family: string, units: Iterable<string>): void {
    let set = this.wanted.get(family);
    if (set === undefined) {
      set = new Set();
      this.wanted.set(family, set);
    }
    for (const unit of units) if (!this.known.has(key(family, unit))) set.add(unit);
  }

  flush(): void {
    for (const [family, units] of this.wanted) {
      const list = [...units];
      for (let start = 0; start < list.length; start += batchSize) {
        this.measureBatch(family, list.slice(start, start + batchSize));
      }
    }
    this.wanted.clear();
  }

  get(family: string, unit: string): UnitMetrics {
    let metrics = this.known.get(key(family, unit));
    if (metrics === undefined) {
      this.want(family, [unit]);
      this.flush();
      metrics = this.known.get(key(family, unit));
    }
    return metrics ?? { left: 0, width: 0.5 };
  }

  private measureBatch(family: string, units: string[]): void {
    const longest = Math.max(...units.map((unit) => unit.length));
    const width = Math.ceil(originX * 2 + longest * probeSize * 1.1);
    const height = rowHeight * units.length;
    const rows = units.map(
      (unit, row) =>
        `<text x="${originX}" y="${row * rowHeight + baseline}" font-family="${escapeXml(family)}" font-size="${probeSize}" fill="#000">${escapeXml(unit)}</text>`,
    );
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${rows.join('')}</svg>`;
    const image = renderSvg(svg, this.fonts);
    units.forEach((unit, row) => {
      this.known.set(key(family, unit), inkOfRow(image.pixels, image.width, row));
    });
  }
}

function key(family: string, unit: string): string {
  return `${family}\u0000${unit}`;
}

function inkOfRow(pixels: Buffer, width: number, row: number): UnitMetrics {
  let min = width;
  let max = -1;
  for (let y = row * rowHeight; y < (row + 1) * rowHeight; y += 1) {
    const line = y * width * 4;
    for (let x = 0; x < width; x += 1) {
      if (pixels[line + x * 4 + 3] > 16) {
        if (x < min) min = x;
        if (x > max) max = x;
      }
    }
  }
  if (max < 0) return { left: 0, width: 0 };
  return { left: (min - originX) / probeSize, width: (max - min + 1) / probeSize };
}
