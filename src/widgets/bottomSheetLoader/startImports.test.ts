// Guards what the browser start carries: from the entry, following the static imports a web
// build resolves, no file may reach the libraries that only the bottom sheet or a submitted
// sign-in form needs. They belong behind import(), which the bundler puts in a chunk of its own.
import { existsSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';

const repoRoot = resolve(__dirname, '..', '..', '..');
const firstUseOnlyPackages = [
  '@gorhom/bottom-sheet',
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-worklets',
  '@noble/hashes',
  'valibot',
  // The reader's engine and the PDF renderer load when a book opens.
  'fflate',
  'pdfjs-dist',
];
/** App files only a first use loads, in chunks of their own. */
const firstUseFiles = [
  'src/platform/reader/engine/webEngine.ts',
  'src/platform/reader/engine/WebReaderView.tsx',
  'src/app/TabShell.tsx',
  'src/screens/catalogue/HomeScreen.tsx',
  'src/screens/catalogue/SearchScreen.tsx',
  'src/screens/catalogue/ListBooksScreen.tsx',
  'src/backend/methods/define.ts',
  'src/platform/audio/webEngine.ts',
];

function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
}

/** The modules a file imports statically, leaving out type-only imports and import(). */
function staticImportsOf(source: string): string[] {
  const code = withoutComments(source);
  const fromClauses = [
    ...code.matchAll(/(?:^|[\n;])\s*(?:import|export)\s+(type\s+)?[^'";]*?\bfrom\s+'([^']+)'/g),
  ]
    .filter((match) => match[1] === undefined)
    .map((match) => match[2]);
  const bare = [...code.matchAll(/(?:^|[\n;])\s*import\s+'([^']+)'/g)].map((match) => match[1]);
  const required = [...code.matchAll(/\brequire\(\s*'([^']+)'\s*\)/g)].map((match) => match[1]);
  return [...fromClauses, ...bare, ...required];
}

function resolveWebFile(fromFile: string, specifier: string): string | null {
  const base = resolve(dirname(fromFile), specifier);
  const suffixes = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];
  const candidates = [
    base,
    ...suffixes.map((suffix) => base + suffix),
    ...suffixes.map((suffix) => join(base, `index${suffix}`)),
  ];
  return candidates.find((file) => existsSync(file) && statSync(file).isFile()) ?? null;
}

function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** Every app file the web start reaches, with the packages it imports. */
function webStartGraph(entry: string): Map<string, string[]> {
  const seen = new Map<string, string[]>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    const imports = staticImportsOf(readFileSync(file, 'utf8'));
    seen.set(file, imports.filter((specifier) => !specifier.startsWith('.')).map(packageName));
    for (const specifier of imports.filter((candidate) => candidate.startsWith('.'))) {
      const target = resolveWebFile(file, specifier);
      if (target !== null) queue.push(target);
    }
  }
  return seen;
}

describe('staticImportsOf', () => {
  it.each([
    ["import a from 'a';", ['a']],
    ["import { b, type C } from 'b';", ['b']],
    ["import type { D } from 'd';", []],
    ["export type { E } from 'e';", []],
    ["export { f } from './f';", ['./f']],
    ["import 'side-effect';", ['side-effect']],
    ["const g = () => import('./g');", []],
    ["import {\n  h,\n  i,\n} from 'hi';", ['hi']],
    ["// import x from 'commented';", []],
  ])('reads %j', (source, expected) => {
    expect(staticImportsOf(source)).toEqual(expected);
  });
});

describe('the web start', () => {
  const graph = webStartGraph(join(repoRoot, 'index.ts'));

  it('reaches the app through its entry', () => {
    const files = [...graph.keys()].map((file) => relative(repoRoot, file));
    expect(files).toEqual(
      // The sheet's browser loader is reached (for the prefetch), the sheet itself no more.
      expect.arrayContaining([
        'src/app/App.tsx',
        'src/screens/account/LoginScreen.tsx',
        'src/widgets/bottomSheetLoader/index.web.ts',
      ]),
    );
  });

  it.each(firstUseFiles)('never reaches %s statically', (file) => {
    const files = [...graph.keys()].map((reached) => relative(repoRoot, reached));
    expect(files).not.toContain(file);
    expect(existsSync(join(repoRoot, file))).toBe(true);
  });

  it.each(firstUseOnlyPackages)('never imports %s statically', (name) => {
    const importers = [...graph]
      .filter(([, packages]) => packages.includes(name))
      .map(([file]) => relative(repoRoot, file));
    expect(importers).toEqual([]);
  });
});
