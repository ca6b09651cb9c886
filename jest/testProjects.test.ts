import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

import { classifyTestFiles, importsIn, platformChain, projectsFor } from './testProjects';

// Sources below use % for their quotes, so that this file's own imports are the only ones that
// the import scan finds in it (and it stays a pure test).
const code = (text: string) => text.replace(/%/g, "'");

describe('projectsFor', () => {
  it.each([
    ['rules.test.ts', false, ['node']],
    ['Widget.test.tsx', false, ['node']],
    ['store.test.ts', true, ['android', 'web']],
    ['Widget.test.tsx', true, ['android', 'web']],
    ['share.test.native.ts', false, ['android']],
    ['Login.test.native.tsx', true, ['android']],
    ['share.test.web.tsx', true, ['web']],
    ['Keyboard.test.android.tsx', true, ['android']],
    ['Keyboard.test.ios.tsx', true, ['ios']],
    ['BookWidgets.ios.test.tsx', true, ['android', 'ios', 'web']],
    ['initialState.ios.test.ts', false, ['android', 'ios', 'web']],
    ['RootNavigator.ios.test.native.tsx', true, ['android', 'ios']],
    ['Notice.ios.test.web.tsx', true, ['web']],
  ] as const)('%s (needs a platform: %s) runs in %j', (name, needsPlatform, projects) => {
    expect(projectsFor(name, needsPlatform)).toEqual(projects);
  });
});

describe('importsIn', () => {
  it.each([
    ['import { a } from %./a%;', ['./a']],
    ['import a, { b } from %lib%;', ['lib']],
    ['import * as all from %../all%;', ['../all']],
    ['import %./sideEffect%;', ['./sideEffect']],
    ['export { a } from %./a%;\nexport * from %./b%;', ['./a', './b']],
    ['import {\n  a,\n  b,\n} from %./many%;', ['./many']],
    ['const x = require(%./x%);', ['./x']],
    ['const lazy = () => import(%./lazy%);', ['./lazy']],
    ['jest.mock(%../navigation%, () => ({}));', ['../navigation']],
    ['jest.doMock(%../kind%, () => ({})); jest.requireActual(%../real%);', ['../kind', '../real']],
    ['import type { A } from %./types%;\nexport type { B } from %./more%;', []],
    ['const text = "a plain string";', []],
  ])('reads %j', (source, specifiers) => {
    expect(importsIn(code(source)).sort()).toEqual([...specifiers].sort());
  });
});

describe('a tree of files', () => {
  let root: string;
  const write = (files: Record<string, string>) => {
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      writeFileSync(path.join(root, name), code(text));
    }
  };
  const chainOf = (name: string) => platformChain(path.join(root, name));

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'test-projects-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  describe('platformChain', () => {
    it('finds none through pure files, packages and type-only imports', () => {
      write({
        'src/rules.test.ts': 'import { rule } from %./rules%;\nimport fs from %fs%;',
        'src/rules.ts':
          'import { configureStore } from %@reduxjs/toolkit%;\nexport * from %./more%;',
        'src/more/index.ts':
          'import type { View } from %react-native%;\nimport React from %react%;',
      });
      expect(chainOf('src/rules.test.ts')).toBeNull();
    });

    it.each([
      ['react-native', 'import { View } from %react-native%;', ['./b', 'react-native']],
      [
        'an Expo module',
        'import * as Store from %expo-secure-store%;',
        ['./b', 'expo-secure-store'],
      ],
      [
        'a scoped native package',
        'import Storage from %@react-native-async-storage/async-storage%;',
        ['./b', '@react-native-async-storage/async-storage'],
      ],
      [
        'a renderer',
        'import { render } from %@testing-library/react%;',
        ['./b', '@testing-library/react'],
      ],
      ['a picture', 'const cover = require(%./cover.png%);', ['./b', './cover.png']],
      ['a missing file', 'import { gone } from %./gone%;', ['./b', './gone (not found)']],
    ])('follows imports to %s', (_case, source, chain) => {
      write({
        'src/a.test.ts': 'import { b } from %./b%;',
        'src/b.ts': source,
        'src/cover.png': '',
      });
      expect(chainOf('src/a.test.ts')).toEqual(chain);
    });

    it.each([
      ['a folder', 'kind/index.ts', 'kind/index.web.ts', './kind'],
      ['a file', 'kind.ts', 'kind.native.ts', './kind'],
    ])('stops at %s with platform variants', (_case, plain, variant, specifier) => {
      write({
        'src/a.test.ts': `import { kind } from %${specifier}%;`,
        [`src/${plain}`]: 'export const kind = 1;',
        [`src/${variant}`]: 'export const kind = 2;',
      });
      expect(chainOf('src/a.test.ts')).toEqual([`${specifier} (has platform variants)`]);
    });

    it('takes a variant named outright as a plain file', () => {
      write({
        'src/column.test.ts': 'import { column } from %./column/index.web%;',
        'src/column/index.ts': 'import { View } from %react-native%;',
        'src/column/index.web.ts': 'export const column = 1;',
      });
      expect(chainOf('src/column.test.ts')).toBeNull();
    });

    it('ends on import cycles, and a file seen inside a cycle is not taken as pure too early', () => {
      write({
        'src/first.test.ts': 'import { a } from %./a%;',
        'src/second.test.ts': 'import { b } from %./b%;',
        'src/a.ts': 'import { b } from %./b%;\nimport { c } from %./c%;',
        'src/b.ts': 'import { a } from %./a%;',
        'src/c.ts': 'import { View } from %react-native%;',
      });
      const cache = new Map<string, string[] | null>();
      expect(platformChain(path.join(root, 'src/first.test.ts'), cache)).toEqual([
        './a',
        './c',
        'react-native',
      ]);
      expect(platformChain(path.join(root, 'src/second.test.ts'), cache)).toEqual([
        './b',
        './a',
        './c',
        'react-native',
      ]);
    });
  });

  describe('classifyTestFiles', () => {
    it('lists the test files of src and jest with their projects and reasons', () => {
      write({
        'src/rules.test.ts': 'import { rule } from %./rules%;',
        'src/rules.ts': 'export const rule = 1;',
        'src/Card.test.tsx': 'import { View } from %react-native%;',
        'src/share/share.test.native.ts': '',
        'src/share/share.test.ios.ts': '',
        'src/share/share.test.web.tsx': '',
        'src/state/initialState.ios.test.ts': '',
        'src/node_modules/lib/lib.test.ts': '',
        'src/notATest.ts': '',
        'jest/helpers.test.ts': '',
        'server/test/api.test.ts': '',
      });
      expect(classifyTestFiles(root)).toEqual([
        { file: 'jest/helpers.test.ts', projects: ['node'], reason: null },
        { file: 'src/Card.test.tsx', projects: ['android', 'web'], reason: 'react-native' },
        { file: 'src/rules.test.ts', projects: ['node'], reason: null },
        { file: 'src/share/share.test.ios.ts', projects: ['ios'], reason: null },
        { file: 'src/share/share.test.native.ts', projects: ['android'], reason: null },
        { file: 'src/share/share.test.web.tsx', projects: ['web'], reason: null },
        {
          file: 'src/state/initialState.ios.test.ts',
          projects: ['android', 'ios', 'web'],
          reason: null,
        },
      ]);
    });
  });
});
