// Guards the split of every platform service: the phone side must not touch browser globals,
// and the browser side must not pull in a phone-only module (some crash at import there).
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, resolve } from 'path';

const platformDir = __dirname;
const services = readdirSync(platformDir).filter((name) =>
  statSync(join(platformDir, name)).isDirectory(),
);

const phoneOnlyModules = [
  'react-native-onesignal',
  'expo-secure-store',
  'expo-file-system',
  'expo-updates',
  'expo-screen-orientation',
  'expo-network',
  'expo-device',
  'expo-application',
  'expo-linking',
  '@react-native-async-storage/async-storage',
  'react-native-safe-area-context',
  'react-native-pdf',
  'react-native-blob-util',
];
const browserNames = 'window|document|navigator|localStorage|sessionStorage';
// A member of that name (`Paths.document`) is no global; `globalThis.document` still is.
const browserGlobals = new RegExp(
  `(?<![\\w$)\\]]\\.)\\b(${browserNames})\\b|\\bglobalThis\\.(${browserNames})\\b`,
);

// One pass, so that a `//` inside a string (an address) is not read as a comment.
const stringsAndComments = /("(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*')|\/\*[\s\S]*?\*\/|\/\/.*$/gm;

function withoutComments(source: string): string {
  return source.replace(stringsAndComments, (match, text: string | undefined) => text ?? '');
}

/** The code alone: a browser name inside a string (a generated page's script) is not a use. */
function codeOf(source: string): string {
  return source.replace(stringsAndComments, (match, text: string | undefined) =>
    text === undefined ? '' : '""',
  );
}

function importsOf(file: string): string[] {
  const source = withoutComments(readFileSync(file, 'utf8'));
  return [...source.matchAll(/(?:from|import)\s*\(?\s*'([^']+)'/g)].map((match) => match[1]);
}

function resolveLocal(fromFile: string, specifier: string, web: boolean): string | null {
  const base = resolve(dirname(fromFile), specifier);
  const suffixes = web ? ['.web.ts', '.web.tsx', '.ts', '.tsx'] : ['.ts', '.tsx'];
  const candidates = [
    ...suffixes.map((suffix) => base + suffix),
    ...suffixes.map((suffix) => join(base, `index${suffix}`)),
  ];
  return candidates.find((candidate) => existsSync(candidate)) ?? null;
}

/** Every file of src/platform reached from `entry`, with the packages each one imports. */
function reach(entry: string, web: boolean): Map<string, string[]> {
  const seen = new Map<string, string[]>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    const imports = importsOf(file);
    seen.set(
      file,
      imports.filter((specifier) => !specifier.startsWith('.')),
    );
    for (const specifier of imports.filter((s) => s.startsWith('.'))) {
      const target = resolveLocal(file, specifier, web);
      if (target && target.startsWith(platformDir)) queue.push(target);
    }
  }
  return seen;
}

describe.each(services)('platform service %s', (service) => {
  const dir = join(platformDir, service);

  it('has an interface, a phone side and a browser side', () => {
    for (const file of ['types.ts', 'index.ts', 'index.web.ts']) {
      expect(existsSync(join(dir, file))).toBe(true);
    }
  });

  it('keeps browser globals out of the phone side', () => {
    for (const file of reach(join(dir, 'index.ts'), false).keys()) {
      expect([file, browserGlobals.test(codeOf(readFileSync(file, 'utf8')))]).toEqual([
        file,
        false,
      ]);
    }
  });

  it('keeps phone-only modules out of the browser side', () => {
    for (const [file, packages] of reach(join(dir, 'index.web.ts'), true)) {
      expect([file, packages.filter((name) => phoneOnlyModules.includes(name))]).toEqual([
        file,
        [],
      ]);
    }
  });
});
