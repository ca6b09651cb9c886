// The start benchmark's table: medians of the samples, Tomevia against the reference app.
import type { StartSample } from './measureStart.js';

/**
 * Sorts a copy, because sort works in place and would reorder the caller's array; the comparator
 * makes the order numeric instead of textual. An even count takes the mean of the two middle
 * values: 40, 10, 30, 20 gives (20 + 30) / 2 = 25. An empty list gives NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Both values are medians in the raw unit of the sample field, and one `format` prints both, so a
 * row must compare like with like.
 */
type Row = {
  measure: string;
  tomevia: number;
  minimal: number;
  format: (value: number) => string;
  /** Largest ratio to the reference app that meets the target. */
  target?: number;
};

/**
 * Units are 1024-based: 1536 bytes prints as 1.5 KB.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value: number) => `${Math.round(value)} ms`;
/**
 * Keeps one decimal because the median of an even number of runs can fall on a half: 2.5 stays
 * 2.5, while 3 prints without a decimal.
 */
const count = (value: number) => String(Math.round(value * 10) / 10);

export type StartRuns = {
  minimal: StartSample[];
  signedOut: StartSample[];
  firstRun: StartSample[];
  signedIn: StartSample[];
};

/**
 * The minimal app has no covers, so the signed-in cover rows are set against its first screen. A
 * null cover time becomes NaN rather than 0, which would pass for an instant start.
 */
function rows(runs: StartRuns): Row[] {
  // Each measure gets its own median, so the values in one column can come from different runs.
  const of = (samples: StartSample[], pick: (sample: StartSample) => number) =>
    median(samples.map(pick));
  const { minimal, signedOut, firstRun, signedIn } = runs;
  return [
    {
      measure: 'start JS loaded before the first screen (gzip)',
      tomevia: of(signedOut, (s) => s.startJsGzipBytes),
      minimal: of(minimal, (s) => s.startJsGzipBytes),
      format: kb,
      target: 1.3,
    },
    {
      measure: 'start JS loaded before the first screen (raw)',
      tomevia: of(signedOut, (s) => s.startJsBytes),
      minimal: of(minimal, (s) => s.startJsBytes),
      format: kb,
    },
    {
      measure: 'navigation → first screen (Tomevia: Login form)',
      tomevia: of(signedOut, (s) => s.firstScreenMs),
      minimal: of(minimal, (s) => s.firstScreenMs),
      format: ms,
      target: 1.1,
    },
    {
      measure: 'navigation → start scripts run (DOMContentLoaded), signed out',
      tomevia: of(signedOut, (s) => s.scriptsRunMs),
      minimal: of(minimal, (s) => s.scriptsRunMs),
      format: ms,
    },
    {
      measure: 'first run: navigation → first-run page',
      tomevia: of(firstRun, (s) => s.firstScreenMs),
      minimal: of(minimal, (s) => s.firstScreenMs),
      format: ms,
    },
    {
      measure: 'signed in: navigation → first cover painted (minimal: first screen)',
      tomevia: of(signedIn, (s) => s.firstCoverPaintMs ?? Number.NaN),
      minimal: of(minimal, (s) => s.firstScreenMs),
      format: ms,
      target: 1.5,
    },
    {
      measure: 'signed in: navigation → the frame after the first cover',
      tomevia: of(signedIn, (s) => s.firstCoverMs ?? Number.NaN),
      minimal: of(minimal, (s) => s.firstScreenMs),
      format: ms,
    },
    {
      measure: 'long tasks until the first screen (count)',
      tomevia: of(signedOut, (s) => s.longTaskCount),
      minimal: of(minimal, (s) => s.longTaskCount),
      format: count,
    },
    {
      measure: 'long tasks until the first screen (total)',
      tomevia: of(signedOut, (s) => s.longTaskMs),
      minimal: of(minimal, (s) => s.longTaskMs),
      format: ms,
    },
    {
      measure: 'signed in: long tasks until the first cover (count)',
      tomevia: of(signedIn, (s) => s.longTaskCount),
      minimal: of(minimal, (s) => s.longTaskCount),
      format: count,
    },
    {
      measure: 'signed in: long tasks until the first cover (total)',
      tomevia: of(signedIn, (s) => s.longTaskMs),
      minimal: of(minimal, (s) => s.longTaskMs),
      format: ms,
    },
    {
      measure: 'JS heap at the first screen',
      tomevia: of(signedOut, (s) => s.heapBytes),
      minimal: of(minimal, (s) => s.heapBytes),
      format: mb,
    },
    {
      measure: 'signed in: JS heap at the first cover',
      tomevia: of(signedIn, (s) => s.heapBytes),
      minimal: of(minimal, (s) => s.heapBytes),
      format: mb,
    },
  ];
}

export function startTable(runs: StartRuns, heading: string): string {
  const lines = [
    heading,
    '',
    '| measure (median) | Tomevia | minimal app | ratio | target |',
    '|---|---:|---:|---:|---|',
  ];
  for (const row of rows(runs)) {
    // A ratio of two medians, taken before rounding. With a minimal median of 0, possible for long
    // tasks, it is Infinity or NaN and prints as a dash.
    const ratio = row.tomevia / row.minimal;
    // Judged on the unrounded ratio: 1.304 prints as 1.30x and still misses a target of 1.3. NaN
    // compares false, so it counts as missed too.
    const verdict =
      row.target === undefined ? '' : `≤ ${row.target}x ${ratio <= row.target ? 'met' : 'MISSED'}`;
    lines.push(
      `| ${row.measure} | ${row.format(row.tomevia)} | ${row.format(row.minimal)} | ${
        Number.isFinite(ratio) ? `${ratio.toFixed(2)}x` : '–'
      } | ${verdict} |`,
    );
  }
  // The "2 s" in the sentence below is plain text; the window itself is `coverCountWindowMs` in
  // measureStart.ts, so the two must change together.
  const covers = median(runs.signedIn.map((s) => s.coverRequests));
  const onScreen = median(runs.signedIn.map((s) => s.coversOnScreen));
  // Names come from the first signed-out run alone, cut to the last path segment; without samples
  // the list is empty.
  const scripts = runs.signedOut[0]?.startScripts.map((script) => script.split('/').pop()) ?? [];
  lines.push(
    '',
    `Signed in, Home: ${count(covers)} cover images requested up to 2 s after the first cover, ` +
      `${count(onScreen)} covers on screen at the first cover.`,
    `Tomevia's start scripts: ${scripts.join(', ')}.`,
  );
  return `${lines.join('\n')}\n`;
}
