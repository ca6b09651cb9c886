/*
 * Compares the stored script module with what readerScriptSource returns, character for character,
 * so even a difference in whitespace fails the test.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { readerScriptModule, readerScriptSource } from '../lib/readerScript.js';

describe('the phones’ reading engine script', () => {
  it('is the bundle of the current engine (run scripts/buildReaderScript.ts after a change)', async () => {
    assert.equal(readFileSync(readerScriptModule, 'utf8'), await readerScriptSource());
  });
});
