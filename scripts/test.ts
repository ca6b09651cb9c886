// `npm test`: every check of the repo, one step at a time. A failing step does not stop the
// run; the run ends with a table of steps and test counts and exits non-zero if any failed.
//
//   npm test -- --list                  the steps
//   npm test -- --only jest,types       just these steps (names or groups, see --list)
//   npm test -- --skip e2e,native       all but these
//   npm test -- --verbose               print each step's output as it runs
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  expoCliEnv,
  expoCommand,
  localBin,
  nativeExportArgs,
  repoRoot,
  sameOriginWebEnv,
} from './lib/expo.js';

type CountKind = 'jest' | 'server' | 'scripts' | 'e2e';

type Counts = { passed: number; failed: number; skipped: number };

type Step = {
  name: string;
  group: string;
  command: string;
  args: string[];
  env?: Record<string, string>;
  timeoutMs: number;
  counts?: CountKind;
  /** Steps that must pass first (by name), e.g. the journeys need the web export. */
  needs?: string[];
  /** Set when there is nothing to run yet (reported as skipped, not failed). */
  skipReason?: string;
  /** Reads the step's result beyond its exit code: test counts and a short note. */
  read?: (log: string) => { counts?: Counts; note?: string };
};

type Outcome = {
  step: Step;
  status: 'passed' | 'failed' | 'skipped';
  seconds: number;
  counts?: Counts;
  note?: string;
};

const minute = 60_000;
/** Steps not started by then are reported as not run, to stay well inside CI's limit. */
const runBudgetMs = 75 * minute;

const tmpDir = path.join(repoRoot, '.tmp');
const logDir = path.join(tmpDir, 'test-logs');
const jestResultsFile = path.join(tmpDir, 'jest-results.json');

function filesIn(dir: string, suffix: string): string[] {
  const full = path.join(repoRoot, dir);
  if (!existsSync(full)) return [];
  return readdirSync(full)
    .filter((name) => name.endsWith(suffix))
    .sort()
    .map((name) => path.posix.join(dir, name));
}

/** Totals printed by node's test runner: "# pass 3" (TAP) or "ℹ pass 3" (its readable reporter). */
function readNodeTestCounts(log: string): { counts?: Counts; note?: string } {
  const value = (key: string): number | null => {
    const match = new RegExp(`^(?:ℹ|#) ${key} (\\d+)\\s*$`, 'm').exec(log);
    return match ? Number(match[1]) : null;
  };
  const passed = value('pass');
  if (passed === null) return { note: 'no test summary in the output' };
  const failed = (value('fail') ?? 0) + (value('cancelled') ?? 0);
  const skipped = (value('skipped') ?? 0) + (value('todo') ?? 0);
  return { counts: { passed, failed, skipped } };
}

function readJestResults(): { counts?: Counts; note?: string } {
  try {
    const results = JSON.parse(readFileSync(jestResultsFile, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numPendingTests: number;
      numTodoTests?: number;
      numTotalTestSuites: number;
      numFailedTestSuites: number;
      numRuntimeErrorTestSuites: number;
    };
    const brokenSuites = results.numRuntimeErrorTestSuites;
    return {
      counts: {
        passed: results.numPassedTests,
        failed: results.numFailedTests,
        skipped: results.numPendingTests + (results.numTodoTests ?? 0),
      },
      note:
        `${results.numTotalTestSuites} suites` +
        (brokenSuites > 0 ? `, ${brokenSuites} failed to run` : ''),
    };
  } catch {
    return { note: 'no jest results file' };
  }
}

function readJestProjects(log: string): { note?: string } {
  const problems = /^(\d+) problems?/m.exec(log);
  if (problems) return { note: `${problems[1]} test files misplaced` };
  const runs = /^\d+ test files, (\d+) file runs: (.*)$/m.exec(log);
  return runs ? { note: `${runs[1]} file runs (${runs[2]})` } : {};
}

function readImportCycles(log: string): { note?: string } {
  const match = /^(\d+) import cycles?$/m.exec(log);
  return match ? { note: `${match[1]} import cycles` } : {};
}

function readTscErrors(log: string): { note?: string } {
  const errors = log.match(/error TS\d+/g)?.length ?? 0;
  return errors > 0 ? { note: `${errors} type errors` } : {};
}

function readEslintProblems(log: string): { note?: string } {
  const match = /(\d+) problems? \((\d+) errors?, (\d+) warnings?\)/.exec(log);
  return match ? { note: `${match[2]} errors, ${match[3]} warnings` } : {};
}

function readPrettier(log: string): { note?: string } {
  const match =
    /Code style issues found in (\d+) files?|Code style issues found in the above file/.exec(log);
  if (!match) return {};
  return { note: match[1] ? `${match[1]} files need formatting` : '1 file needs formatting' };
}

function defineSteps(): Step[] {
  const tsc = localBin('tsc');
  const nodeTest = ['--import', 'tsx', '--test', '--test-reporter=tap'];
  const steps: Step[] = [
    {
      name: 'prettier',
      group: 'lint',
      command: localBin('prettier'),
      args: ['--check', '.'],
      timeoutMs: 5 * minute,
      read: readPrettier,
    },
    {
      name: 'eslint',
      group: 'lint',
      command: localBin('eslint'),
      args: ['.', '--ignore-pattern', '.tmp/', '--max-warnings=0'],
      timeoutMs: 10 * minute,
      read: readEslintProblems,
    },
    {
      name: 'import cycles',
      group: 'lint',
      command: process.execPath,
      args: ['--import', 'tsx', 'scripts/importCycles.ts'],
      timeoutMs: 3 * minute,
      read: readImportCycles,
    },
    ...['web', 'android', 'ios', 'node'].map((platform): Step => ({
      name: `types ${platform}`,
      group: 'types',
      command: tsc,
      args: ['-p', `tsconfig.${platform}.json`, '--noEmit', '--pretty', 'false'],
      timeoutMs: 10 * minute,
      read: readTscErrors,
    })),
    {
      name: 'jest projects',
      group: 'jest',
      command: process.execPath,
      args: ['--import', 'tsx', 'scripts/jestProjects.ts'],
      timeoutMs: 3 * minute,
      read: readJestProjects,
    },
    {
      name: 'jest',
      group: 'jest',
      command: localBin('jest'),
      args: ['--ci', '--passWithNoTests', '--json', '--outputFile', jestResultsFile],
      timeoutMs: 25 * minute,
      counts: 'jest',
      read: () => readJestResults(),
    },
  ];

  const serverTests = filesIn('server/test', '.test.ts');
  steps.push({
    name: 'server tests',
    group: 'server',
    command: process.execPath,
    args: [...nodeTest, ...serverTests],
    timeoutMs: 10 * minute,
    counts: 'server',
    read: readNodeTestCounts,
    skipReason: serverTests.length === 0 ? 'no server/test/*.test.ts files' : undefined,
  });

  const scriptTests = filesIn('scripts/test', '.test.ts');
  steps.push({
    name: 'script tests',
    group: 'scripts',
    command: process.execPath,
    args: [...nodeTest, ...scriptTests],
    timeoutMs: 5 * minute,
    counts: 'scripts',
    read: readNodeTestCounts,
    skipReason: scriptTests.length === 0 ? 'no scripts/test/*.test.ts files' : undefined,
  });

  const native = expoCommand(nativeExportArgs);
  steps.push(
    {
      name: 'native bundles',
      group: 'native',
      command: native.command,
      args: native.args,
      env: expoCliEnv,
      timeoutMs: 15 * minute,
    },
    {
      name: 'web export',
      group: 'web',
      // The export, then the service worker over its files.
      command: process.execPath,
      args: ['--import', 'tsx', 'scripts/webExport.ts'],
      env: { ...expoCliEnv, ...sameOriginWebEnv },
      timeoutMs: 10 * minute,
    },
  );

  for (const file of filesIn('e2e', '.e2e.ts')) {
    steps.push({
      name: `e2e ${path.basename(file, '.e2e.ts')}`,
      group: 'e2e',
      command: process.execPath,
      args: [...nodeTest, '--test-concurrency=1', file],
      timeoutMs: 20 * minute,
      counts: 'e2e',
      needs: ['web export'],
      read: readNodeTestCounts,
    });
  }
  return steps;
}

type Options = { only: string[]; skip: string[]; verbose: boolean; list: boolean };

function parseOptions(argv: string[]): Options {
  const options: Options = { only: [], skip: [], verbose: false, list: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const names = (value: string | undefined) =>
      (value ?? '')
        .split(',')
        .map((name) => name.trim())
        .filter(Boolean);
    if (arg === '--only') options.only.push(...names(argv[++i]));
    else if (arg.startsWith('--only=')) options.only.push(...names(arg.slice(7)));
    else if (arg === '--skip') options.skip.push(...names(argv[++i]));
    else if (arg.startsWith('--skip=')) options.skip.push(...names(arg.slice(7)));
    else if (arg === '--verbose' || arg === '-v') options.verbose = true;
    else if (arg === '--list') options.list = true;
    else throw new Error(`unknown option ${arg} (see the top of scripts/test.ts)`);
  }
  return options;
}

function matches(step: Step, names: string[]): boolean {
  return names.some((name) => name === step.name || name === step.group);
}

let currentGroup: number | null = null;

function killGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // already gone
  }
}

function runStep(step: Step, verbose: boolean): Promise<{ code: number | null; log: string }> {
  const logFile = path.join(logDir, `${step.name.replace(/\W+/g, '-')}.log`);
  const log = createWriteStream(logFile);
  let text = '';
  return new Promise((resolve) => {
    // Own process group, so a timeout or Ctrl-C ends the step with everything it started.
    const child = spawn(step.command, step.args, {
      cwd: repoRoot,
      env: { ...process.env, FORCE_COLOR: '0', ...step.env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    currentGroup = child.pid ?? null;
    const take = (chunk: Buffer) => {
      text += chunk.toString();
      log.write(chunk);
      if (verbose) process.stdout.write(chunk);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    let timedOut = false;
    let killTimer: ReturnType<typeof setTimeout> | undefined;
    const killRest = (afterMs: number) => {
      killTimer ??= setTimeout(() => child.pid && killGroup(child.pid, 'SIGKILL'), afterMs);
    };
    const timer = setTimeout(() => {
      timedOut = true;
      if (child.pid) killGroup(child.pid, 'SIGTERM');
      killRest(10_000);
    }, step.timeoutMs);
    // Whatever the step left running would hold its output open: end it soon after.
    child.on('exit', () => killRest(5_000));
    const finish = (code: number | null) => {
      clearTimeout(timer);
      clearTimeout(killTimer);
      currentGroup = null;
      if (timedOut) text += `\n(step stopped after ${step.timeoutMs / minute} minutes)\n`;
      log.end(() => resolve({ code: timedOut ? null : code, log: text }));
    };
    child.on('error', (error) => {
      text += `${error.message}\n`;
      finish(127);
    });
    child.on('close', (code) => finish(code));
  });
}

const ansiEscape = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*[A-Za-z]`, 'g');

function tail(text: string, lines: number): string {
  const all = text.replace(ansiEscape, '').trimEnd().split('\n');
  const shown = all.slice(-lines);
  const cut = all.length - shown.length;
  return (cut > 0 ? `  ... (${cut} earlier lines in the log)\n` : '') + shown.join('\n');
}

function seconds(value: number): string {
  return value >= 60
    ? `${Math.floor(value / 60)}m${String(Math.round(value % 60)).padStart(2, '0')}s`
    : `${value.toFixed(1)}s`;
}

function countText(counts: Counts | undefined): string {
  if (!counts) return '';
  const skipped = counts.skipped > 0 ? `, ${counts.skipped} skipped` : '';
  return `${counts.passed} passed, ${counts.failed} failed${skipped}`;
}

function printTable(outcomes: Outcome[], wallSeconds: number): void {
  const rows = outcomes.map((outcome) => [
    outcome.step.name,
    outcome.status === 'passed' ? 'pass' : outcome.status === 'failed' ? 'FAIL' : 'skip',
    seconds(outcome.seconds),
    [countText(outcome.counts), outcome.note].filter(Boolean).join('; '),
  ]);
  const header = ['step', 'result', 'time', 'details'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  console.log(`\n${line(header)}`);
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of rows) console.log(line(row));

  const sum = (kind: CountKind): Counts & { steps: number } => {
    const chosen = outcomes.filter((outcome) => outcome.step.counts === kind);
    return {
      steps: chosen.length,
      passed: chosen.reduce((total, outcome) => total + (outcome.counts?.passed ?? 0), 0),
      failed: chosen.reduce((total, outcome) => total + (outcome.counts?.failed ?? 0), 0),
      skipped: chosen.reduce((total, outcome) => total + (outcome.counts?.skipped ?? 0), 0),
    };
  };
  const stepsPassed = outcomes.filter((outcome) => outcome.status === 'passed').length;
  const stepsFailed = outcomes.filter((outcome) => outcome.status === 'failed').length;
  const stepsSkipped = outcomes.filter((outcome) => outcome.status === 'skipped').length;
  const jest = sum('jest');
  const server = sum('server');
  const scripts = sum('scripts');
  const e2e = sum('e2e');
  console.log('\ntotals');
  console.log(
    `  steps         ${stepsPassed} passed, ${stepsFailed} failed` +
      (stepsSkipped > 0 ? `, ${stepsSkipped} skipped` : '') +
      `  (${seconds(wallSeconds)} in all)`,
  );
  console.log(`  jest tests    ${countText(jest)}`);
  console.log(`  server tests  ${countText(server)}`);
  console.log(`  script tests  ${countText(scripts)}`);
  console.log(`  e2e journeys  ${countText(e2e)}  (${e2e.steps} journey files)`);
  const passed = jest.passed + server.passed + scripts.passed + e2e.passed;
  const failed = jest.failed + server.failed + scripts.failed + e2e.failed;
  console.log(`tests: ${passed} passed, ${failed} failed`);
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const all = defineSteps();
  if (options.list) {
    for (const step of all) console.log(`${step.name.padEnd(16)} (group ${step.group})`);
    return;
  }
  const steps = all.filter(
    (step) =>
      (options.only.length === 0 || matches(step, options.only)) && !matches(step, options.skip),
  );
  if (steps.length === 0) throw new Error('no step matches --only/--skip (see --list)');
  mkdirSync(logDir, { recursive: true });

  const onSignal = (signal: NodeJS.Signals) => {
    if (currentGroup) killGroup(currentGroup, signal);
    process.exit(signal === 'SIGINT' ? 130 : 143);
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  const started = Date.now();
  const outcomes: Outcome[] = [];
  for (const [index, step] of steps.entries()) {
    const label = `[${index + 1}/${steps.length}] ${step.name}`;
    const unmet = (step.needs ?? []).filter(
      (name) => outcomes.find((outcome) => outcome.step.name === name)?.status === 'failed',
    );
    if (unmet.length > 0) {
      console.log(`✗ ${label}: not run, ${unmet.join(', ')} failed`);
      outcomes.push({
        step,
        status: 'failed',
        seconds: 0,
        note: `not run: ${unmet.join(', ')} failed`,
      });
      continue;
    }
    if (Date.now() - started > runBudgetMs) {
      console.log(`✗ ${label}: not run, the run's time budget is spent`);
      outcomes.push({ step, status: 'failed', seconds: 0, note: 'not run: time budget spent' });
      continue;
    }
    if (step.skipReason) {
      console.log(`- ${label}: skipped, ${step.skipReason}`);
      outcomes.push({ step, status: 'skipped', seconds: 0, note: step.skipReason });
      continue;
    }

    console.log(`▶ ${label}`);
    const stepStart = Date.now();
    const { code, log } = await runStep(step, options.verbose);
    const elapsed = (Date.now() - stepStart) / 1000;
    const result = step.read?.(log.replace(ansiEscape, '')) ?? {};
    let status: Outcome['status'] = code === 0 ? 'passed' : 'failed';
    if (status === 'passed' && result.counts && result.counts.failed > 0) status = 'failed';
    const note =
      code === null ? ['timed out', result.note].filter(Boolean).join('; ') : result.note;
    outcomes.push({ step, status, seconds: elapsed, counts: result.counts, note });

    const summary = [countText(result.counts), note].filter(Boolean).join('; ');
    const mark = status === 'passed' ? '✓' : '✗';
    console.log(`${mark} ${label} ${seconds(elapsed)}${summary ? `  ${summary}` : ''}`);
    if (status === 'failed' && !options.verbose) {
      console.log(tail(log, 150).replace(/^/gm, '    '));
      console.log(`    (full output: ${path.relative(repoRoot, logDir)}/)`);
    }
  }

  printTable(outcomes, (Date.now() - started) / 1000);
  process.exitCode = outcomes.some((outcome) => outcome.status === 'failed') ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(`test: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(2);
});
