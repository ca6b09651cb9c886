// Which jest project runs each test file. The rule, by file name and by what the file imports:
//
//   x.test.native.ts(x)  the phone code: android
//   x.test.android.tsx   android only; x.test.ios.tsx: ios only (jest-expo's own names)
//   x.test.web.ts(x)     the browser code: web
//   x.test.ts(x)         pure when nothing it imports (followed through the repo's own files)
//                        reaches React Native, Expo, a renderer or a module with platform
//                        variants (x.web.ts, x.native.ts, ...): node, once. Otherwise: android, web.
//   x.ios.test.*         checks an iOS difference: also ios (and never node; not for web tests)
//
// Pure tests run in plain Node, where react-native is replaced by a module that throws, so a
// misfiled test fails loudly instead of running on no platform at all.
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import path from 'path';

export const projectNames = ['node', 'android', 'ios', 'web'] as const;
export type ProjectName = (typeof projectNames)[number];

/** Folders under the root whose test files jest runs. */
export const testRoots = ['src', 'jest'];

const testFileName = /\.test(\.native|\.android|\.ios|\.web)?\.[jt]sx?$/;
const platformTestName = /\.test\.(native|android|ios|web)\./;
const iosMarker = /\.ios\.test\./;

/** Packages that need a phone or a browser: reaching one makes a test a platform test. */
const platformPackage =
  /^(react-native|@react-native|expo|@expo|@react-navigation|@gorhom|@testing-library|react-test-renderer|react-dom)([-/]|$)/;

const codeExtensions = ['.ts', '.tsx', '.js', '.jsx'];
const platformSuffixes = ['.web', '.native', '.ios', '.android'];

const importPatterns = [
  // import x from 'y', export { x } from 'y'; type-only forms are erased and not followed
  /\b(?:import|export)\s+(?!type\s)[^'";]*?\bfrom\s*['"]([^'"]+)['"]/g,
  // import 'y'
  /\bimport\s*['"]([^'"]+)['"]/g,
  // require('y'), import('y'), jest.mock('y'), jest.requireActual('y'), ...
  /\b(?:require|import|jest\.(?:mock|doMock|unmock|setMock|requireActual|requireMock))\s*\(\s*['"]([^'"]+)['"]/g,
];

/** The module specifiers a source text imports, in any of the forms above. */
export function importsIn(source: string): string[] {
  const found = new Set<string>();
  for (const pattern of importPatterns) {
    for (const match of source.matchAll(pattern)) found.add(match[1]);
  }
  return [...found];
}

/** `base` as a file: exact, with a code extension, or as a folder's index. */
function resolveFile(base: string): string | null {
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const candidate of [base, path.join(base, 'index')]) {
    const extension = codeExtensions.find((ext) => existsSync(candidate + ext));
    if (extension) return candidate + extension;
  }
  return null;
}

function hasPlatformVariants(base: string): boolean {
  return [base, path.join(base, 'index')].some((candidate) =>
    platformSuffixes.some((suffix) =>
      codeExtensions.some((ext) => existsSync(candidate + suffix + ext)),
    ),
  );
}

/** File → the chain that makes it need a platform, or null when it is pure. */
export type ChainCache = Map<string, string[] | null>;

/**
 * The first import chain from `file` that needs a platform, or null when the file is pure.
 * `cache` holds files already found pure or not, shared between test files.
 */
export function platformChain(file: string, cache: ChainCache = new Map()): string[] | null {
  const seen = new Set<string>();
  const visit = (current: string): string[] | null => {
    const known = cache.get(current);
    if (known !== undefined) return known;
    if (seen.has(current)) return null;
    seen.add(current);
    let chain: string[] | null = null;
    for (const specifier of importsIn(readFileSync(current, 'utf8'))) {
      if (!specifier.startsWith('.')) {
        if (platformPackage.test(specifier)) chain = [specifier];
      } else {
        const base = path.resolve(path.dirname(current), specifier);
        const target = resolveFile(base);
        if (!target) chain = [`${specifier} (not found)`];
        else if (hasPlatformVariants(base)) chain = [`${specifier} (has platform variants)`];
        else if (!codeExtensions.includes(path.extname(target))) chain = [specifier];
        else {
          const rest = visit(target);
          if (rest) chain = [specifier, ...rest];
        }
      }
      if (chain) break;
    }
    // A file still on the stack reads as pure, so only chains are sure before the walk ends.
    if (chain) cache.set(current, chain);
    return chain;
  };
  const chain = visit(file);
  if (!chain) for (const pure of seen) cache.set(pure, null);
  return chain;
}

/** The projects a test file runs in, from its name and whether it needs a platform. */
export function projectsFor(fileName: string, needsPlatform: boolean): ProjectName[] {
  const ios = iosMarker.test(fileName);
  const platform = platformTestName.exec(fileName)?.[1];
  if (platform === 'native') return ios ? ['android', 'ios'] : ['android'];
  if (platform === 'android' || platform === 'ios') return ios ? ['android', 'ios'] : [platform];
  if (platform === 'web') return ['web'];
  if (ios) return ['android', 'ios', 'web'];
  return needsPlatform ? ['android', 'web'] : ['node'];
}

function listTestFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : listTestFiles(full);
    return testFileName.test(entry.name) ? [full] : [];
  });
}

export type TestFile = {
  /** Relative to the root, with forward slashes. */
  file: string;
  projects: ProjectName[];
  /** For a generic test that needs a platform: the import chain that shows it. */
  reason: string | null;
};

/** Every test file under the test roots, with its projects and, for platform tests, why. */
export function classifyTestFiles(rootDir: string): TestFile[] {
  const cache: ChainCache = new Map();
  return testRoots
    .flatMap((root) => listTestFiles(path.join(rootDir, root)))
    .sort()
    .map((file) => {
      const name = path.basename(file);
      const generic = !platformTestName.test(name) && !iosMarker.test(name);
      const chain = generic ? platformChain(file, cache) : null;
      return {
        file: path.relative(rootDir, file).split(path.sep).join('/'),
        projects: projectsFor(name, chain !== null),
        reason: chain ? chain.join(' → ') : null,
      };
    });
}

/** Project name → the test files (relative to rootDir) it runs. */
export function testFilesByProject(rootDir: string): Record<ProjectName, string[]> {
  const byProject: Record<ProjectName, string[]> = { node: [], android: [], ios: [], web: [] };
  for (const { file, projects } of classifyTestFiles(rootDir)) {
    for (const project of projects) byProject[project].push(file);
  }
  return byProject;
}
