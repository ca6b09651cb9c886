// Which jest project runs each test file, as jest itself lists them, and a check that no test
// file is left out: every file runs somewhere, phone and browser tests on their platform, files
// marked .ios.test (and only those may compare with the platform they run on) also on iOS, pure
// tests exactly once.
//
//   node --import tsx scripts/jestProjects.ts           counts per project; fails on a problem
//   node --import tsx scripts/jestProjects.ts --files   also every file and its projects
import { execFile } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { localBin, repoRoot } from './lib/expo.js';

const projects = ['node', 'android', 'ios', 'web'] as const;
export type Project = (typeof projects)[number];

/** Folders whose tests are not jest's: node's test runner, journeys, build output. */
const notJestDirs = new Set([
  'node_modules',
  '.git',
  '.tmp',
  '.expo',
  'dist',
  'web-build',
  'coverage',
  'server',
  'e2e',
  'bench',
  'scripts',
]);
const jestTestName = /\.(test|spec)(\.[a-z]+)?\.[cm]?[jt]sx?$/;

function testFilesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return notJestDirs.has(entry.name) ? [] : testFilesUnder(full);
    return jestTestName.test(entry.name) ? [path.relative(repoRoot, full)] : [];
  });
}

async function listedBy(project: Project): Promise<string[]> {
  const { stdout } = await promisify(execFile)(
    localBin('jest'),
    ['--listTests', '--json', '--selectProjects', project],
    { cwd: repoRoot, maxBuffer: 16 * 1024 * 1024 },
  );
  // jest prints "Running one project: ..." before the list
  const files = JSON.parse(stdout.slice(stdout.indexOf('['))) as string[];
  return files.map((file) => path.relative(repoRoot, file));
}

/** A test whose expectations follow the platform it runs on, e.g. `platformKind === 'ios'`. */
const readsPlatform =
  /\b(?:platformKind|Platform\.OS)\s*[!=]==?\s*'(?:ios|android)'|'(?:ios|android)'\s*[!=]==?\s*(?:platformKind|Platform\.OS)\b|\bPlatform\.select\(/;

/** What is wrong with where a file runs, judged by its name and what it reads. */
export function problemsOf(file: string, runsIn: Project[], source: string): string[] {
  const name = path.basename(file);
  const problems: string[] = [];
  const must = (project: Project, why: string) => {
    if (!runsIn.includes(project)) problems.push(`${why} but does not run in ${project}`);
  };
  const mustNot = (project: Project, why: string) => {
    if (runsIn.includes(project)) problems.push(`${why} but runs in ${project}`);
  };
  if (runsIn.length === 0) problems.push('runs in no project');
  if (/\.ios\.test\./.test(name)) must('ios', 'checks an iOS difference');
  const platform = /\.test\.(native|android|ios|web)\./.exec(name)?.[1];
  if (platform === 'web') {
    must('web', 'tests browser code');
    for (const other of ['node', 'android', 'ios'] as const) mustNot(other, 'tests browser code');
  } else if (platform) {
    must(platform === 'ios' ? 'ios' : 'android', 'tests phone code');
    for (const other of ['node', 'web'] as const) mustNot(other, 'tests phone code');
  }
  if (runsIn.includes('android') && !runsIn.includes('ios') && readsPlatform.test(source)) {
    problems.push('checks what the platform it runs on does but is not named x.ios.test');
  }
  if (runsIn.includes('node') && runsIn.length > 1)
    problems.push('is pure but runs more than once');
  return problems;
}

async function main(): Promise<void> {
  const showFiles = process.argv.includes('--files');
  const lists = await Promise.all(projects.map(listedBy));
  const byProject = new Map(projects.map((project, index) => [project, new Set(lists[index])]));
  const files = [...new Set([...testFilesUnder(repoRoot), ...lists.flat()])].sort();

  let problems = 0;
  const width = Math.max(...files.map((file) => file.length));
  for (const file of files) {
    const runsIn = projects.filter((project) => byProject.get(project)?.has(file));
    if (showFiles) console.log(`${file.padEnd(width)}  ${runsIn.join(' ')}`);
    const source = readFileSync(path.join(repoRoot, file), 'utf8');
    for (const problem of problemsOf(file, runsIn, source)) {
      console.log(`✗ ${file} ${problem}`);
      problems += 1;
    }
  }
  const runs = lists.reduce((total, list) => total + list.length, 0);
  console.log(
    `${files.length} test files, ${runs} file runs: ` +
      projects.map((project) => `${project} ${byProject.get(project)?.size ?? 0}`).join(', '),
  );
  if (problems > 0) {
    console.log(`${problems} problems (the rule is at the top of jest/testProjects.ts)`);
    process.exitCode = 1;
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(2);
  });
}
