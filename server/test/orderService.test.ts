import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { after, before, describe, it } from 'node:test';

import { decryptSalted, encryptSalted } from '../src/orders/opensslCipher.js';
import { orderTexts } from '../src/orders/orderRoutes.js';
import { defaultOrderPassphrase, gatewayPathPrefix, orderServicePath } from '../src/settings.js';
import { type BookServer, startBookServer } from './bookFixtures.js';
import { keyIdOf, payOnGateway, requestOrder } from './commerceFixtures.js';
import { envelope, isRecord, testApiKey } from './helpers.js';

const passphrase = defaultOrderPassphrase;

function openssl(args: string[], input: string): string {
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', ...args], {
    input,
    env: { ...process.env, ORDER_PASS: passphrase },
  }).toString();
}

describe('the OpenSSL passphrase format', () => {
  const payloads = [
    '{"currency":"INR","amount":"250"}',
    '{"currency":"USD","amount":4.99}',
    'x'.repeat(48),
  ];

  for (const payload of payloads) {
    it(`decrypts what the OpenSSL command line encrypted: ${payload.slice(0, 20)}`, () => {
      const encrypted = openssl(['-pass', 'env:ORDER_PASS'], payload).trim();
      assert.equal(decryptSalted(encrypted, passphrase), payload);
    });
    it(`encrypts what the OpenSSL command line decrypts: ${payload.slice(0, 20)}`, () => {
      const encrypted = encryptSalted(payload, passphrase);
      assert.equal(openssl(['-d', '-pass', 'env:ORDER_PASS'], encrypted), payload);
    });
  }

  for (const [name, text] of [
    ['another passphrase', encryptSalted('{"a":1}', 'someotherpassphraseaaaaaa')],
    ['no salt header', Buffer.from('x'.repeat(32)).toString('base64')],
    ['not Base64', '%%%%'],
    ['cut short', encryptSalted('{"a":1}', passphrase).slice(0, 30)],
  ] as const) {
    it(`reads nothing from ${name}`, () => {
      assert.equal(decryptSalted(text, passphrase), null);
    });
  }
});

describe('the order-id service', () => {
  let server: BookServer;
  before(async () => {
    server = await startBookServer();
  });
  after(() => server.close());

  const post = async (
    body: unknown,
    headers: Record<string, string> = { 'x-api-key': testApiKey },
  ) => {
    const response = await server.app.inject({
      method: 'POST',
      url: orderServicePath,
      headers: { 'content-type': 'application/json', ...headers },
      payload: JSON.stringify(body),
    });
    return { statusCode: response.statusCode, json: response.json() as unknown };
  };
  const sealed = (plain: string) => ({ ...envelope, value: encryptSalted(plain, passphrase) });

  it('creates a gateway order for the amount and currency, in paise or cents', async () => {
    const { statusCode, json } = await requestOrder(
      server,
      { currency: 'USD', amount: '4.99' },
      true,
    );
    assert.equal(statusCode, 200);
    assert.ok(isRecord(json) && isRecord(json.order));
    assert.match(String(json.order.id), /^order_[A-Za-z0-9]{14}$/);
    assert.equal(json.order.amount, 499);
    assert.equal(json.order.currency, 'USD');
    const shown = await server.app.inject({
      method: 'GET',
      url: `${gatewayPathPrefix}/orders/${String(json.order.id)}?key_id=${keyIdOf(true)}`,
    });
    assert.equal(shown.json().amount, 499);
  });

  for (const [name, body, headers, status, text] of [
    ['no API key', sealed('{"currency":"INR","amount":1}'), {}, 401, orderTexts.apiKey],
    ['no value', { ...envelope }, undefined, 400, orderTexts.value],
    [
      'a value that is no cipher text',
      { ...envelope, value: 'hello' },
      undefined,
      400,
      orderTexts.undecryptable,
    ],
    [
      'another passphrase',
      {
        ...envelope,
        value: encryptSalted('{"currency":"INR","amount":1}', 'wrongpassphrasewrongpassp'),
      },
      undefined,
      400,
      orderTexts.undecryptable,
    ],
    ['a payload that is no JSON', sealed('currency=INR'), undefined, 400, orderTexts.notJson],
    [
      'an unknown currency',
      sealed('{"currency":"EUR","amount":10}'),
      undefined,
      400,
      orderTexts.currency,
    ],
    [
      'an amount of 0',
      sealed('{"currency":"INR","amount":"0"}'),
      undefined,
      400,
      orderTexts.amount,
    ],
    [
      'an amount with three decimals',
      sealed('{"currency":"INR","amount":9.999}'),
      undefined,
      400,
      orderTexts.amount,
    ],
    [
      'a negative amount',
      sealed('{"currency":"INR","amount":-5}'),
      undefined,
      400,
      orderTexts.amount,
    ],
    [
      'staging that is not a truth value',
      { ...sealed('{"currency":"INR","amount":5}'), staging: 'yes' },
      undefined,
      400,
      orderTexts.staging,
    ],
  ] as const) {
    it(`answers ${status} to ${name}`, async () => {
      const reply = await post(body, headers);
      assert.equal(reply.statusCode, status);
      assert.ok(isRecord(reply.json));
      assert.equal(reply.json.message, text);
    });
  }
});

describe('the gateway simulator', () => {
  let server: BookServer;
  before(async () => {
    server = await startBookServer();
  });
  after(() => server.close());

  const orderId = async (staging: boolean) => {
    const { json } = await requestOrder(server, { currency: 'INR', amount: 100 }, staging);
    return String((json as { order: { id: string } }).order.id);
  };

  it('serves its checkout script', async () => {
    const response = await server.app.inject({
      method: 'GET',
      url: `${gatewayPathPrefix}/checkout.js`,
    });
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /javascript/);
    assert.match(response.body, /window\.Razorpay = Razorpay/);
  });

  it('captures an order once, with a payment id and a signature', async () => {
    const id = await orderId(false);
    const first = await payOnGateway(server, id);
    assert.equal(first.statusCode, 200);
    assert.ok(isRecord(first.json));
    assert.equal(first.json.razorpay_order_id, id);
    assert.match(String(first.json.razorpay_payment_id), /^pay_/);
    assert.match(String(first.json.razorpay_signature), /^[0-9a-f]{64}$/);
    const second = await payOnGateway(server, id);
    assert.equal(second.statusCode, 400);
  });

  it('takes no payment with the key of another account', async () => {
    const id = await orderId(true);
    const reply = await payOnGateway(server, id, false);
    assert.equal(reply.statusCode, 404);
  });

  it('reports a failed payment in the gateway error shape', async () => {
    const id = await orderId(false);
    const response = await server.app.inject({
      method: 'POST',
      url: `${gatewayPathPrefix}/orders/${id}/fail`,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ key_id: keyIdOf(false) }),
    });
    const { error } = response.json() as { error: Record<string, unknown> };
    assert.equal(error.code, 'BAD_REQUEST_ERROR');
    assert.equal(typeof error.description, 'string');
    const status = server.db
      .prepare('SELECT status FROM gateway_orders WHERE order_id = ?')
      .get(id);
    assert.deepEqual(status, { status: 'created' });
  });
});
