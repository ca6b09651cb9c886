import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  BadRequest,
  optionalId,
  optionalString,
  requireEmail,
  requireId,
  requireInteger,
  requireOneOf,
  requirePasswordDigest,
  requireString,
} from '../src/methods/errors.js';

type Case = { name: string; run: () => unknown; value?: unknown; error?: RegExp };

const cases: Case[] = [
  { name: 'requireString trims', run: () => requireString({ a: '  x ' }, 'a'), value: 'x' },
  {
    name: 'requireString refuses blank',
    run: () => requireString({ a: '   ' }, 'a'),
    error: /^a is required$/,
  },
  {
    name: 'requireString refuses missing',
    run: () => requireString({}, 'a'),
    error: /^a is required$/,
  },
  {
    name: 'requireString refuses a number',
    run: () => requireString({ a: 1 }, 'a'),
    error: /^a must be text$/,
  },
  {
    name: 'requireString caps length',
    run: () => requireString({ a: 'xyz' }, 'a', { maxLength: 2 }),
    error: /at most 2/,
  },
  {
    name: 'optionalString of nothing',
    run: () => optionalString({ a: null }, 'a'),
    value: undefined,
  },
  { name: 'optionalString allows empty', run: () => optionalString({ a: '' }, 'a'), value: '' },
  {
    name: 'optionalString refuses a list',
    run: () => optionalString({ a: [] }, 'a'),
    error: /must be text/,
  },
  {
    name: 'requireEmail keeps case',
    run: () => requireEmail({ e: ' A@B.in ' }, 'e'),
    value: 'A@B.in',
  },
  {
    name: 'requireEmail refuses abc',
    run: () => requireEmail({ e: 'abc' }, 'e'),
    error: /e-mail address/,
  },
  {
    name: 'requireEmail refuses spaces',
    run: () => requireEmail({ e: 'a b@c.in' }, 'e'),
    error: /e-mail address/,
  },
  { name: 'requireId of a number', run: () => requireId({ id: 12 }, 'id'), value: 12 },
  { name: 'requireId of numeric text', run: () => requireId({ id: '12' }, 'id'), value: 12 },
  {
    name: 'requireId refuses zero',
    run: () => requireId({ id: 0 }, 'id'),
    error: /positive whole number/,
  },
  {
    name: 'requireId refuses negative text',
    run: () => requireId({ id: '-3' }, 'id'),
    error: /positive whole number/,
  },
  {
    name: 'requireId refuses a fraction',
    run: () => requireId({ id: 1.5 }, 'id'),
    error: /positive whole number/,
  },
  {
    name: 'requireId refuses SQL text',
    run: () => requireId({ id: '1 OR 1=1' }, 'id'),
    error: /positive whole number/,
  },
  {
    name: 'requireId refuses a boolean',
    run: () => requireId({ id: true }, 'id'),
    error: /positive whole number/,
  },
  {
    name: 'requireId refuses huge numbers',
    run: () => requireId({ id: 2 ** 60 }, 'id'),
    error: /positive whole number/,
  },
  {
    name: 'requireId refuses empty text',
    run: () => requireId({ id: '' }, 'id'),
    error: /^id is required$/,
  },
  { name: 'optionalId of nothing', run: () => optionalId({}, 'id'), value: undefined },
  { name: 'optionalId of empty text', run: () => optionalId({ id: '' }, 'id'), value: undefined },
  { name: 'optionalId of text', run: () => optionalId({ id: '5' }, 'id'), value: 5 },
  {
    name: 'optionalId refuses words',
    run: () => optionalId({ id: 'five' }, 'id'),
    error: /positive whole number/,
  },
  { name: 'requireInteger in range', run: () => requireInteger({ r: '4' }, 'r', 1, 5), value: 4 },
  {
    name: 'requireInteger out of range',
    run: () => requireInteger({ r: 6 }, 'r', 1, 5),
    error: /from 1 to 5/,
  },
  {
    name: 'requireOneOf match',
    run: () => requireOneOf({ t: 'google' }, 't', ['google']),
    value: 'google',
  },
  {
    name: 'requireOneOf miss',
    run: () => requireOneOf({ t: 'fb' }, 't', ['google']),
    error: /one of google/,
  },
  {
    name: 'requirePasswordDigest accepts a digest',
    run: () => requirePasswordDigest({ p: '0123456789abcdef0123456789abcdef' }, 'p'),
    value: '0123456789abcdef0123456789abcdef',
  },
  {
    name: 'requirePasswordDigest refuses 31 digits',
    run: () => requirePasswordDigest({ p: 'a'.repeat(31) }, 'p'),
    error: /MD5/,
  },
  {
    name: 'requirePasswordDigest refuses capitals',
    run: () => requirePasswordDigest({ p: 'A'.repeat(32) }, 'p'),
    error: /MD5/,
  },
];

describe('validators', () => {
  for (const { name, run, value, error } of cases) {
    it(name, () => {
      if (error === undefined) {
        assert.deepEqual(run(), value);
        return;
      }
      assert.throws(
        run,
        (thrown: unknown) => thrown instanceof BadRequest && error.test(thrown.message),
      );
    });
  }
});
