// The reference app of the start benchmark, generated into .tmp/bench-minimal-app from the
// files in bench/startMinimal: a package.json naming this repository's versions of the
// framework, and node_modules as a link to this repository's own, so it builds offline. The
// web export is made once and kept until those files or the versions change.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { copyFile, mkdir, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { expoCliEnv, localBin, repoRoot } from '../../scripts/lib/expo.js';
import { startChild } from '../../scripts/lib/processes.js';

export const minimalSourceDir = path.join(repoRoot, 'bench', 'startMinimal');
export const minimalAppDir = path.join(repoRoot, '.tmp', 'bench-minimal-app');
export const minimalDistDir = path.join(minimalAppDir, 'dist');

/** What the reference app uses: the navigation and store packages, with Expo's web runtime. */
const frameworkPackages = [
  'expo',
  '@expo/metro-runtime',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  'react-native-screens',
  'react-native-safe-area-context',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
  '@reduxjs/toolkit',
  'react-redux',
];

async function packageJson(): Promise<string> {
  const root = JSON.parse(await readFile(path.join(repoRoot, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dependencies = Object.fromEntries(
    frameworkPackages.map((name) => {
      const version = root.dependencies[name];
      if (version === undefined) throw new Error(`package.json has no dependency ${name}`);
      return [name, version];
    }),
  );
  const app = { name: 'bench-minimal-app', private: true, main: 'index.tsx', dependencies };
  return `${JSON.stringify(app, null, 2)}\n`;
}

async function sourceStamp(manifest: string): Promise<string> {
  const hash = createHash('sha256').update(manifest);
  for (const name of (await readdir(minimalSourceDir)).sort()) {
    hash
      .update(name)
      .update('\0')
      .update(await readFile(path.join(minimalSourceDir, name)));
  }
  return hash.digest('hex');
}

async function generate(manifest: string): Promise<void> {
  await rm(minimalAppDir, { recursive: true, force: true });
  await mkdir(minimalAppDir, { recursive: true });
  for (const name of await readdir(minimalSourceDir)) {
    await copyFile(path.join(minimalSourceDir, name), path.join(minimalAppDir, name));
  }
  await writeFile(path.join(minimalAppDir, 'package.json'), manifest);
  await symlink(path.join(repoRoot, 'node_modules'), path.join(minimalAppDir, 'node_modules'));
}

async function exportMinimal(): Promise<void> {
  const { child, exited } = startChild(
    localBin('expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist', '--source-maps'],
    {
      cwd: minimalAppDir,
      env: { ...process.env, ...expoCliEnv },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const { code, signal } = await exited;
  if (code !== 0)
    throw new Error(`minimal app export failed (${signal ?? `exit ${code}`})\n${output}`);
}

/** Builds the reference app unless the kept build is of the same files; returns its dist dir. */
export async function buildMinimalApp(log: (line: string) => void): Promise<string> {
  const manifest = await packageJson();
  const stamp = await sourceStamp(manifest);
  const stampFile = path.join(minimalAppDir, 'build-stamp');
  const kept = existsSync(stampFile) ? (await readFile(stampFile, 'utf8')).trim() : '';
  if (kept === stamp && existsSync(path.join(minimalDistDir, 'index.html'))) {
    log('minimal app: kept build');
    return minimalDistDir;
  }
  log('minimal app: building');
  await generate(manifest);
  await exportMinimal();
  await writeFile(stampFile, `${stamp}\n`);
  return minimalDistDir;
}
