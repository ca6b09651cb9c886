// Bytes of a bundle per package, read from its source map: every generated character counts
// for the source file its mapping segment names (characters before a line's first segment,
// and lines without one, count as unmapped: mostly the bundler's module wrappers).
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';

type SourceMap = { sources: string[]; mappings: string };

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...base64].map((char, index) => [char, index]));

/** The values of one mapping segment (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = digitOf.get(char);
    if (digit === undefined) throw new Error(`bad source map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The package a bundled file belongs to: `name` or `@scope/name`, or "(app)" outside node_modules. */
export function packageOf(source: string): string {
  if (source === '(unmapped)') return '(unmapped: module wrappers, bundler runtime)';
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) {
    const src = parts.indexOf('src');
    return src >= 0 && parts[src + 1] ? `(app) src/${parts[src + 1]}` : '(app)';
  }
  const name = parts[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
}

/** The generated code of `code` per source file. */
export function codePerSource(code: string, map: SourceMap): Map<string, string[]> {
  const pieces = new Map<string, string[]>();
  const add = (source: string, text: string) => {
    const list = pieces.get(source);
    if (list) list.push(text);
    else pieces.set(source, [text]);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    const segments = (mappingLines[lineIndex] ?? '').split(',').filter(Boolean);
    let column = 0;
    const starts: { column: number; source: number | null }[] = [];
    for (const segment of segments) {
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length >= 4) {
        sourceIndex += values[1];
        starts.push({ column, source: sourceIndex });
      } else {
        starts.push({ column, source: null });
      }
    }
    const text = `${line}\n`;
    if (starts.length === 0) {
      add('(unmapped)', text);
      return;
    }
    add('(unmapped)', text.slice(0, starts[0].column));
    starts.forEach((start, index) => {
      const end = index + 1 < starts.length ? starts[index + 1].column : text.length;
      const name = start.source === null ? '(unmapped)' : (map.sources[start.source] ?? '?');
      add(name, text.slice(start.column, end));
    });
  });
  return pieces;
}

export type PackageWeight = { name: string; bytes: number; gzipBytes: number };

/** Bytes per package, raw and gzipped on their own (gzip of the whole is less), largest first. */
export function packageWeights(code: string, map: SourceMap): PackageWeight[] {
  const perPackage = new Map<string, string[]>();
  for (const [source, pieces] of codePerSource(code, map)) {
    const name = packageOf(source);
    perPackage.set(name, [...(perPackage.get(name) ?? []), ...pieces]);
  }
  return [...perPackage]
    .map(([name, pieces]) => {
      const text = pieces.join('');
      return { name, bytes: Buffer.byteLength(text), gzipBytes: gzipSync(text).length };
    })
    .sort((a, b) => b.bytes - a.bytes);
}

export async function packageWeightsOfFile(file: string): Promise<PackageWeight[]> {
  const [code, map] = await Promise.all([
    readFile(file, 'utf8'),
    readFile(`${file}.map`, 'utf8').then((text) => JSON.parse(text) as SourceMap),
  ]);
  return packageWeights(code, map);
}
