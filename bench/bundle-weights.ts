// The web build's bytes per package, from its source maps: which libraries the start chunk
// carries and what the chunks loaded later hold. Run: npm run bench:weights [-- --top N]
// Exports the web app with source maps into .tmp/bundle-weights (dist/ is left alone).
import { readdir } from 'node:fs/promises';
import path from 'node:path';

import { expoCliEnv, localBin, repoRoot, sameOriginWebEnv } from '../scripts/lib/expo.js';
import { startChild } from '../scripts/lib/processes.js';
import { packageWeightsOfFile } from './start/bundleWeights.js';

const args = process.argv.slice(2);
const top = Number(args[args.indexOf('--top') + 1]) || 30;
const outDir = path.join(repoRoot, '.tmp', 'bundle-weights');
const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');

async function exportWithMaps(): Promise<void> {
  const { exited } = startChild(
    localBin('expo'),
    ['export', '--platform', 'web', '--source-maps', '--output-dir', outDir],
    {
      cwd: repoRoot,
      env: { ...process.env, ...expoCliEnv, ...sameOriginWebEnv },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const { code, signal } = await exited;
  if (code !== 0) throw new Error(`web export failed (${signal ?? `exit ${code}`})`);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  await exportWithMaps();
  const chunks = (await readdir(jsDir)).filter((name) => name.endsWith('.js')).sort();
  for (const chunk of chunks) {
    const weights = await packageWeightsOfFile(path.join(jsDir, chunk));
    const total = weights.reduce((sum, weight) => sum + weight.bytes, 0);
    console.log(`\n${chunk}${chunk.startsWith('index-') ? ' (start)' : ''}: ${kb(total)}`);
    console.log('| package | bytes | gzip alone |\n|---|---:|---:|');
    for (const weight of weights.slice(0, top)) {
      console.log(`| ${weight.name} | ${kb(weight.bytes)} | ${kb(weight.gzipBytes)} |`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
