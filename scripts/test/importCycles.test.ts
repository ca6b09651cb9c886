/*
 * Tests the import-cycle search in three stages: reading specifiers out of one source text,
 * finding circles in a hand-written graph, and building a graph from a TypeScript project on disk.
 * The first two stages are tables of cases that need no files. The last writes one small project
 * into a temporary folder before its tests, which only read it. There graphOf feeds findCycles,
 * showing that the circles found depend on which tsconfig is used.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { findCycles, type Graph, graphOf, loadedSpecifiers } from '../importCycles.js';

describe('loadedSpecifiers', () => {
  // Each row holds the test name, the source text and the specifiers in source order. An import
  // counts only when it loads a module at start-up: one value among types is enough to keep
  // './ab', while a list of nothing but types yields no entry.
  const cases: [string, string, string[]][] = [
    ['a value import', "import { a } from './a';", ['./a']],
    [
      'a default and a namespace import',
      "import a from './a';\nimport * as b from './b';",
      ['./a', './b'],
    ],
    ['a side-effect import', "import './setup';", ['./setup']],
    ['re-exports', "export { a } from './a';\nexport * from './b';", ['./a', './b']],
    ['a mix of types and values', "import { type A, b } from './ab';", ['./ab']],
    ['type-only imports', "import type { A } from './a';\nimport { type B } from './b';", []],
    ['type-only re-exports', "export type { A } from './a';\nexport { type B } from './b';", []],
    ['lazy loads', "const later = () => import('./later');", []],
  ];
  for (const [name, source, expected] of cases) {
    it(`reads ${name}`, () => assert.deepEqual(loadedSpecifiers('x.ts', source), expected));
  }
});

describe('findCycles', () => {
  const graph = (edges: Record<string, string[]>): Graph => new Map(Object.entries(edges));
  // A circle repeats its first file at the end, so a file importing itself gives a, a. In the long
  // circle z leads in at b, yet the expected path starts at a, so the start must not depend on
  // where the circle is entered. In the tangle both a, b, c, a and a, c, a exist, and only the
  // shorter is expected.
  const cases: [string, Record<string, string[]>, string[][]][] = [
    ['none in a tree', { a: ['b', 'c'], b: ['c'], c: [] }, []],
    ['two files', { a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
    ['a file that imports itself', { a: ['a'], b: ['a'] }, [['a', 'a']]],
    [
      'a long circle entered from outside',
      { z: ['b'], a: ['b'], b: ['c'], c: ['a'] },
      [['a', 'b', 'c', 'a']],
    ],
    [
      'two separate circles',
      { a: ['b'], b: ['a'], c: ['d'], d: ['c', 'a'] },
      [
        ['a', 'b', 'a'],
        ['c', 'd', 'c'],
      ],
    ],
    ['the shortest way back in a tangle', { a: ['b', 'c'], b: ['c'], c: ['a'] }, [['a', 'c', 'a']]],
  ];
  for (const [name, edges, expected] of cases) {
    it(`finds ${name}`, () => {
      // Sorting by first file makes the comparison independent of the order in which circles are
      // returned; the order inside each circle still counts.
      const found = findCycles(graph(edges)).sort((x, y) => x[0].localeCompare(y[0]));
      assert.deepEqual(found, expected);
    });
  }
});

describe('graphOf', () => {
  let root: string;
  const write = (files: Record<string, string>) => {
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      writeFileSync(path.join(root, name), text);
    }
  };
  const relative = (circles: string[][]) =>
    circles.map((circle) => circle.map((file) => path.relative(root, file)));

  before(() => {
    // The system's temporary folder can lie behind a symbolic link, as on macOS. Expected paths
    // are built from root, so it has to be the real path to match resolved file names.
    root = realpathSync(mkdtempSync(path.join(tmpdir(), 'import-cycles-')));
    // TypeScript tries the suffixes in order, and the empty one is needed to reach plain file
    // names. With '.web' first, './store' resolves to index.web.ts; with '.native' no such file
    // exists, so it falls back to index.ts.
    const config = (suffixes: string[]) =>
      JSON.stringify({
        compilerOptions: {
          moduleResolution: 'bundler',
          module: 'esnext',
          moduleSuffixes: suffixes,
        },
        include: ['src/**/*.ts'],
      });
    write({
      'tsconfig.web.json': config(['.web', '']),
      'tsconfig.android.json': config(['.native', '']),
      // only the web variant of the store imports the screen back
      'src/screen.ts': "import { store } from './store';\nexport const screen = store;",
      'src/store/index.ts': 'export const store = 1;',
      'src/store/index.web.ts': "import { screen } from '../screen';\nexport const store = screen;",
      'src/types.ts': "import type { screen } from './screen';\nexport type S = typeof screen;",
      'src/usesTypes.ts': "import type { S } from './types';\nexport const s: S | null = null;",
    });
  });
  after(() => rmSync(root, { recursive: true, force: true }));

  it('follows each platform variant as that platform resolves it', () => {
    const web = findCycles(graphOf(path.join(root, 'tsconfig.web.json'), root));
    const android = findCycles(graphOf(path.join(root, 'tsconfig.android.json'), root));
    assert.deepEqual(relative(web), [['src/screen.ts', 'src/store/index.web.ts', 'src/screen.ts']]);
    assert.deepEqual(android, []);
  });

  it('leaves out type-only imports', () => {
    const graph = graphOf(path.join(root, 'tsconfig.android.json'), root);
    // A file whose imports are all types keeps its place in the graph with an empty list, so get
    // returns an array and not undefined.
    assert.deepEqual(graph.get(path.join(root, 'src/types.ts')), []);
    assert.deepEqual(graph.get(path.join(root, 'src/screen.ts')), [
      path.join(root, 'src/store/index.ts'),
    ]);
  });
});
