/*
 * Passes short lists of build entries through the plugin's function and checks which pickFirsts
 * values come out. The cases start from no such property, from one with other patterns and from
 * one that already holds the pattern. Each result is then passed through again and must come out
 * unchanged.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';

type Entry = { type: 'property'; key: string; value: string } | { type: 'comment'; value: string };

// The plugin is CommonJS, as app.json loads it.
const load = createRequire(__filename);
const { withPickedNativeLibraries } = load(
  path.join(__dirname, '..', '..', 'plugins', 'withPdfNativeLibraries.js'),
) as {
  withPickedNativeLibraries(entries: Entry[]): Entry[];
};

const key = 'android.packagingOptions.pickFirsts';
/**
 * Gives one value for each matching property, so a second pickFirsts entry would fail the
 * comparison: added patterns have to join the existing value after a comma.
 */
const picksOf = (entries: Entry[]) =>
  entries.flatMap((entry) => (entry.type === 'property' && entry.key === key ? [entry.value] : []));

describe('the PDF view’s Android build setting', () => {
  const cases: { label: string; before: Entry[]; picks: string[] }[] = [
    {
      label: 'adds the pick',
      before: [{ type: 'comment', value: 'x' }],
      picks: ['**/libc++_shared.so'],
    },
    {
      label: 'keeps the picks already there',
      before: [{ type: 'property', key, value: '/LICENSE,**/picasa.ini' }],
      picks: ['/LICENSE,**/picasa.ini,**/libc++_shared.so'],
    },
    {
      label: 'adds it once',
      before: [{ type: 'property', key, value: '**/libc++_shared.so' }],
      picks: ['**/libc++_shared.so'],
    },
  ];
  for (const { label, before, picks } of cases) {
    it(label, () => {
      const after = withPickedNativeLibraries(before);
      assert.deepEqual(picksOf(after), picks);
      assert.deepEqual(withPickedNativeLibraries(after), after, 'a second run changes nothing');
    });
  }
});
