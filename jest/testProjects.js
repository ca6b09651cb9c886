// Which jest project runs each test file. The rule, by file name and by what the file imports:
//
//   x.test.native.ts(x)  the phone code: android
//   x.test.web.ts(x)     the browser code: web
//   x.test.ts(x)         pure when nothing it imports (followed through the repo's own files)
//                        reaches React Native, Expo, a renderer or a module with platform
//                        variants (x.web.ts, x.native.ts, ...): node, once. Otherwise: android, web.
//   x.ios.test.*         checks an iOS difference: also ios (and never node)
//
// Pure tests run in plain Node, where react-native is replaced by a module that throws, so a
// misfiled test fails loudly instead of running on no platform at all.
const { existsSync, readdirSync, readFileSync, statSync } = require('fs');
const path = require('path');

const projectNames = ['node', 'android', 'ios', 'web'];

/** Folders under the root whose test files jest runs. */
const testRoots = ['src', 'jest'];

const testFileName = /\.test(\.native|\.web)?\.[jt]sx?$/;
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
function importsIn(source) {
  const found = new Set();
  for (const pattern of importPatterns) {
    for (const match of source.matchAll(pattern)) found.add(match[1]);
  }
  return [...found];
}

/** `base` as a file: exact, with a code extension, or as a folder's index. */
function resolveFile(base) {
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const candidate of [base, path.join(base, 'index')]) {
    const extension = codeExtensions.find((ext) => existsSync(candidate + ext));
    if (extension) return candidate + extension;
  }
  return null;
}

function hasPlatformVariants(base) {
  return [base, path.join(base, 'index')].some((candidate) =>
    platformSuffixes.some((suffix) =>
      codeExtensions.some((ext) => existsSync(candidate + suffix + ext)),
    ),
  );
}

/**
 * The first import chain from `file` that needs a platform, or null when the file is pure.
 * `cache` holds files already found pure or not, shared between test files.
 */
function platformChain(file, cache = new Map()) {
  const seen = new Set();
  const visit = (current) => {
    if (cache.has(current)) return cache.get(current);
    if (seen.has(current)) return null;
    seen.add(current);
    let chain = null;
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
function projectsFor(fileName, needsPlatform) {
  const ios = iosMarker.test(fileName);
  if (/\.test\.native\./.test(fileName)) return ios ? ['android', 'ios'] : ['android'];
  if (/\.test\.web\./.test(fileName)) return ios ? ['web', 'ios'] : ['web'];
  if (ios) return ['android', 'ios', 'web'];
  return needsPlatform ? ['android', 'web'] : ['node'];
}

function listTestFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : listTestFiles(full);
    return testFileName.test(entry.name) ? [full] : [];
  });
}

/** Every test file under the test roots, with its projects and, for platform tests, why. */
function classifyTestFiles(rootDir) {
  const cache = new Map();
  return testRoots
    .flatMap((root) => listTestFiles(path.join(rootDir, root)))
    .sort()
    .map((file) => {
      const name = path.basename(file);
      const generic = !/\.test\.(native|web)\./.test(name) && !iosMarker.test(name);
      const chain = generic ? platformChain(file, cache) : null;
      return {
        file: path.relative(rootDir, file).split(path.sep).join('/'),
        projects: projectsFor(name, chain !== null),
        reason: chain ? chain.join(' → ') : null,
      };
    });
}

/** Project name → the test files (relative to rootDir) it runs. */
function testFilesByProject(rootDir) {
  const byProject = Object.fromEntries(projectNames.map((name) => [name, []]));
  for (const { file, projects } of classifyTestFiles(rootDir)) {
    for (const project of projects) byProject[project].push(file);
  }
  return byProject;
}

module.exports = {
  projectNames,
  testRoots,
  importsIn,
  platformChain,
  projectsFor,
  classifyTestFiles,
  testFilesByProject,
};
