/*
 * Runs problemsOf over a table of test files and compares the exact list of complaints, where an
 * empty list means the file runs where it should. File name, projects and source text all affect
 * the answer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { problemsOf, type Project } from '../jestProjects.js';

describe('problemsOf', () => {
  // Complaints are compared in order, and one file can earn several: a .test.native file that runs
  // only in web is both missing from android and present in web. The same comparison with 'ios' is
  // accepted in Books.ios.test.tsx and reported in Screen.test.native.tsx.
  const cases: [string, Project[], string, string[]][] = [
    ['src/rules.test.ts', ['node'], '', []],
    ['src/Card.test.tsx', ['android', 'web'], '', []],
    ['src/share.test.native.ts', ['android'], '', []],
    ['src/share.test.web.tsx', ['web'], '', []],
    ['src/Keyboard.test.ios.tsx', ['ios'], '', []],
    [
      'src/Books.ios.test.tsx',
      ['android', 'ios', 'web'],
      "const limit = platformKind === 'ios' ? 30 : 27;",
      [],
    ],
    ['src/lost.test.ts', [], '', ['runs in no project']],
    ['src/rules.test.ts', ['node', 'web'], '', ['is pure but runs more than once']],
    [
      'src/share.test.native.ts',
      ['web'],
      '',
      ['tests phone code but does not run in android', 'tests phone code but runs in web'],
    ],
    ['src/share.test.web.tsx', ['web', 'ios'], '', ['tests browser code but runs in ios']],
    [
      'src/Books.ios.test.tsx',
      ['android', 'web'],
      '',
      ['checks an iOS difference but does not run in ios'],
    ],
    ...[
      "platformKind === 'ios' ? 20 : 44",
      "platformKind === 'android' ? short : whole",
      "if ('ios' !== Platform.OS) return;",
      'Platform.select({ ios: 1, android: 2 })',
    ].map((source): [string, Project[], string, string[]] => [
      'src/Screen.test.native.tsx',
      ['android'],
      source,
      ['checks what the platform it runs on does but is not named x.ios.test'],
    ]),
    // a pure rule that takes the platform as an argument checks both in one run
    ['src/layout.test.ts', ['node'], "expect(limit('ios')).toBe(30);", []],
  ];
  for (const [file, runsIn, source, expected] of cases) {
    // The source joins the title only when there is one, which tells apart the rows that share a
    // file and its projects.
    it(`${file} in [${runsIn.join(', ')}]${source ? ` reading ${source}` : ''}`, () => {
      assert.deepEqual(problemsOf(file, runsIn, source), expected);
    });
  }
});
