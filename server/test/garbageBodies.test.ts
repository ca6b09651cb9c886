// Garbage in every field of every registered method: the endpoint must answer each with a
// JSON reply, a clear 400 where the method reads the field, never a 500, and keep serving.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { methodTables } from '../src/app.js';
import { buildMethodRegistry, internalErrorText } from '../src/methods/dispatch.js';
import type { TestServer } from './helpers.js';
import { envelope, isRecord, loginBody, startTestServer } from './helpers.js';

type FieldKind = 'id' | 'text';

type MethodFields = {
  /** A body the method accepts; each case replaces one field of it. */
  valid: Record<string, unknown>;
  reads: Record<string, FieldKind>;
};

// Every registered method needs a row: a new method is fuzzed from the day it is wired in.
const methods: Record<string, MethodFields> = {
  login: {
    valid: loginBody('reader@example.com', 'reader123'),
    reads: { email_id: 'text', password: 'text', device_id: 'text', device_info: 'text' },
  },
  register: {
    valid: { name: 'Fuzz', email_id: 'fuzz@example.com', password: 'a'.repeat(32) },
    reads: { name: 'text', email_id: 'text', password: 'text' },
  },
  authenticategooglefb: {
    valid: {
      email_id: 'fuzz@example.com',
      name: 'Fuzz',
      token: '1',
      login_type: 'google',
      profile_img_url: '',
      id_token: 'not.a.token',
    },
    reads: {
      email_id: 'text',
      name: 'text',
      token: 'text',
      login_type: 'text',
      profile_img_url: 'text',
      id_token: 'text',
    },
  },
  forgotpassword: { valid: { email_id: 'fuzz@example.com' }, reads: { email_id: 'text' } },
  verifyotp: {
    valid: { email_id: 'fuzz@example.com', otp: '12345' },
    reads: { email_id: 'text', otp: 'text' },
  },
  updatepassword: {
    valid: { email_id: 'fuzz@example.com', password: 'a'.repeat(32), otp: 12345 },
    reads: { email_id: 'text', password: 'text', otp: 'text', current_password: 'text' },
  },
  homepage: { valid: {}, reads: { user_id: 'id' } },
  search: { valid: { search_text: 'love' }, reads: { search_text: 'text' } },
  getgenres: { valid: {}, reads: {} },
  gettypes: { valid: {}, reads: {} },
  getauthors: { valid: {}, reads: {} },
  getallnarrators: { valid: {}, reads: {} },
  listbooks: {
    valid: { genre_id: 1 },
    reads: { genre_id: 'id', category_id: 'id', author_id: 'id', list_type: 'text' },
  },
  authordetails: { valid: { author_id: 1 }, reads: { author_id: 'id' } },
  narratordetails: {
    valid: { narrator_id: 1 },
    reads: { narrator_id: 'id', narrator_url_name: 'text' },
  },
  bookdetails: { valid: { book_id: 1 }, reads: { book_id: 'id' } },
  getlanguages: { valid: {}, reads: {} },
  // The methods below act for the signed-in reader (user 1).
  storepreferences: {
    valid: { user_id: 1, lang_id: 1, genre_ids: '[1,2,3]' },
    // lang_id 0 means none chosen, so it is not an id field here; its cases are in preferences.test.ts.
    reads: { genre_ids: 'text' },
  },
  rentbook: { valid: { book_id: 1, user_id: 1, force: 0 }, reads: { book_id: 'id' } },
  mylibrary: { valid: { user_id: 1 }, reads: {} },
  addwishlist: { valid: { book_id: 1, user_id: 1 }, reads: { book_id: 'id' } },
  podcostnotify: { valid: { book_id: 1, user_id: 1 }, reads: { book_id: 'id' } },
  submitrating: {
    valid: { book_id: 1, user_id: 1, rating: 4, comment: 'A lovely book.' },
    reads: { book_id: 'id', comment: 'text', rating: 'id' },
  },
  // The reader's seeded audiobook rental.
  audiobookdetails: { valid: { book_id: 122 }, reads: { book_id: 'id' } },
  getplans: { valid: {}, reads: {} },
  getplandetails: { valid: { plan_id: 1 }, reads: { plan_id: 'id' } },
  getprofile: { valid: { user_id: 1 }, reads: {} },
  wallet: { valid: { user_id: 1 }, reads: {} },
  razorpayorderprocess: {
    valid: {
      user_id: 1,
      razorpay_order_id: 'order_NoSuchOrder000',
      razorpay_payment_id: 'pay_NoSuchPayment00',
      razorpay_signature: 'a'.repeat(64),
      cart_type: 1,
      currency: 'INR',
      amount: 99,
      plan_id: 1,
    },
    reads: { razorpay_order_id: 'text', razorpay_payment_id: 'text', razorpay_signature: 'text' },
  },
  walletorderprocess: {
    valid: { user_id: 1, cart_type: 1, currency: 'INR', amount: 1, plan_id: 1 },
    reads: { plan_id: 'id' },
  },
  lograzorpaydetails: {
    valid: { user_id: 1, cart_type: 1, razorpay_data: 'SAMPLE', position_flag: 'debug' },
    reads: { razorpay_data: 'text' },
  },
  getpaperbackcharges: {
    valid: { user_id: 1, paperback_books: [{ book_id: 1, quantity: 1 }] },
    reads: {},
  },
  getaddress: { valid: { user_id: 1 }, reads: {} },
  storeaddress: {
    valid: {
      user_id: 1,
      shipping_name: 'Asha',
      shipping_address1: '1 Street',
      shipping_address2: 'Block A',
      shipping_area_name: 'Area',
      shipping_landmark: 'Temple',
      shipping_city: 'Chennai',
      shipping_state: 'Tamil Nadu',
      shipping_pincode: '600001',
      shipping_mobile_no: '9000000000',
      shipping_alternate_no: '9000000001',
    },
    reads: { shipping_name: 'text', shipping_pincode: 'text' },
  },
  getallpaperbackauthors: { valid: {}, reads: {} },
  getallpaperbackgenres: { valid: {}, reads: {} },
  paperbackweb: { valid: {}, reads: {} },
  listpaperbackbooks: { valid: { discount: '30' }, reads: { discount: 'text' } },
};

// Far over every text limit, yet well inside the body size limit.
const huge = 'ஆ'.repeat(20_000);
const deep = JSON.parse(`${'{"a":'.repeat(500)}1${'}'.repeat(500)}`) as unknown;

/** Never a valid value of its kind. */
const invalid: Record<FieldKind, [string, unknown][]> = {
  id: [
    ['a negative number', -1],
    ['zero', 0],
    ['a fraction', 1.5],
    ['a huge number', 1e308],
    ['an unsafe integer', 2 ** 53 + 2],
    ['negative text', '-1'],
    ['fractional text', '1.5'],
    ['a word', 'abc'],
    ['SQL', '1 OR 1=1'],
    ['full-width digits', '１２'],
    ['a boolean', true],
    ['a list', [1]],
    ['a record', { id: 1 }],
    ['a deep record', deep],
    ['a huge text', huge],
  ],
  text: [
    ['a number', 5],
    ['false', false],
    ['a list of text', ['x']],
    ['an empty list', []],
    ['an empty record', {}],
    ['a deep record', deep],
    ['a huge text', huge],
  ],
};

/** Anything at all: valid for some fields, wrong for most. */
const anything: [string, unknown][] = [
  ...new Map([...invalid.id, ...invalid.text]),
  ['null', null],
  ['empty text', ''],
  ['blank text', ' \t\n'],
  ['a NUL character', 'a\u0000b'],
  ['an emoji', '📚😀'],
  ['a lone surrogate', '\ud800'],
  ['right-to-left text', '\u202eabc'],
  ['a quote', "' OR '1'='1"],
  ['a LIKE pattern', '%_%'],
  ['a path', '../../etc/passwd'],
  ['a prototype key', '__proto__'],
];

// Fields that most methods do not read, and envelope fields methods ignore. user_id, which the
// dispatcher checks for every method, is sent on its own.
const otherFields = ['book_id', 'language_id', 'channel', 'genre_ids', 'constructor'];

function assertErrorReply(statusCode: number, json: unknown, what: string): void {
  assert.ok(statusCode < 500, `${what}: answered ${statusCode}`);
  if (statusCode < 400) return;
  assert.ok(isRecord(json), `${what}: the error is a JSON record`);
  assert.equal(json.status, '0', what);
  assert.equal(typeof json.error, 'string', what);
  assert.equal(json.message, json.error, what);
  assert.notEqual(json.error, internalErrorText, what);
  assert.ok(String(json.error).length > 0 && String(json.error).length <= 300, what);
}

describe('garbage bodies', () => {
  let server: TestServer;
  /** The reader's session, so the methods that act for user 1 run. */
  let session: Record<string, string> = {};
  before(async () => {
    server = await startTestServer();
    const { json } = await server.post(loginBody('reader@example.com', 'reader123'));
    assert.ok(isRecord(json) && isRecord(json.profile) && isRecord(json.profile.result));
    assert.equal(json.profile.result.user_id, 1);
    session = { authorization: `Bearer ${String(json.session_token)}` };
  });
  after(() => server.close());

  const registered = [...buildMethodRegistry(...methodTables).keys()];

  it('covers every registered method', () => {
    assert.deepEqual([...registered].sort(), Object.keys(methods).sort());
  });

  for (const [method, { valid, reads }] of Object.entries(methods)) {
    describe(method, () => {
      it('accepts its valid body', async () => {
        const { statusCode, json } = await server.post({ ...envelope, ...valid, method }, session);
        assert.equal(statusCode, 200, JSON.stringify(json));
      });

      for (const [field, kind] of Object.entries(reads)) {
        it(`answers 400 for each wrong ${field}`, async () => {
          for (const [what, value] of invalid[kind]) {
            const { statusCode, json } = await server.post(
              {
                ...envelope,
                ...valid,
                method,
                [field]: value,
              },
              session,
            );
            assert.equal(statusCode, 400, `${field} as ${what}`);
            assertErrorReply(statusCode, json, `${field} as ${what}`);
          }
        });
      }

      it('never fails on anything in any field', async () => {
        // Each field it reads on its own, the others all at once.
        const alone = [...new Set([...Object.keys(reads), 'user_id'])];
        const rest = otherFields.filter((field) => !(field in reads));
        for (const [what, value] of anything) {
          const bodies = [
            ...alone.map((field) => ({ [field]: value })),
            Object.fromEntries(rest.map((field) => [field, value])),
          ];
          for (const body of bodies) {
            const { statusCode, json } = await server.post(
              { ...envelope, ...body, method },
              session,
            );
            assertErrorReply(statusCode, json, `${Object.keys(body).join(', ')} as ${what}`);
          }
        }
      });
    });
  }

  it('keeps answering afterwards', async () => {
    const health = await server.app.inject({ method: 'GET', url: '/health' });
    assert.deepEqual(health.json(), { ok: true });
    const { json } = await server.post(loginBody('reader@example.com', 'reader123'));
    assert.ok(isRecord(json) && json.status === '1');
  });
});
