/*
 * Runs runGatewayPayment against hand-made dependencies, with no network and no real checkout. A
 * script replaces the outcome of single steps, the remaining steps succeed, and a record of calls
 * shows what was ordered, opened, settled and logged. The cases check the kind each run ends with,
 * that a failed step stops the later ones, how often an unanswered settlement is sent, and which
 * log records go out in which order.
 */
import type { OrderPayload } from '../../backend/calls/commerce';
import type { GatewayOptions, GatewayOutcome } from '../../platform/paymentGateway/types';
import type { GatewayDeps, GatewayRequest } from './gatewayPayment';
import { runGatewayPayment, settlementTries } from './gatewayPayment';

const result = {
  razorpay_order_id: 'order_1',
  razorpay_payment_id: 'pay_1',
  razorpay_signature: 'sig',
};

/**
 * Without logs the logRecords key is missing altogether, which is what runGatewayPayment checks
 * before it logs. The 299 and INR sit in the payload alone, so finding them in the checkout
 * options proves they were copied over.
 */
const request = (logs = false): GatewayRequest => ({
  payload: { currency: 'INR', amount: 299 },
  staging: false,
  options: {
    key: 'rzp_live_x',
    name: 'Tomevia Digital Media',
    image: 'icon.png',
    prefill: { name: 'Asha', email: 'a@example.com' },
    theme: { color: 'blue' },
  },
  ...(logs
    ? {
        logRecords: {
          // Passes a null order id through unchanged, so the log can show that no order was made.
          before: (orderId) => ({ order_id: orderId }),
          paid: (paid) => ({ id: paid.razorpay_payment_id }),
        },
      }
    : {}),
});

/**
 * A missing entry means that step succeeds: order "order_1", a paid result, settlement code 1. The
 * order and settlement are functions so that a rejected promise is created when the step runs, not
 * when the table of cases is built.
 */
type Script = {
  order?: () => Promise<string | null>;
  gateway?: GatewayOutcome;
  settle?: () => Promise<{ code?: string | number; message: string }>;
};

/**
 * Builds fresh records on each call, so no counts or logs carry over between tests.
 */
function deps(script: Script) {
  const calls = {
    orders: [] as [OrderPayload, boolean | undefined][],
    opened: [] as GatewayOptions[],
    settled: 0,
    logs: [] as [string, string][],
  };
  const value: GatewayDeps = {
    // Recorded before the scripted reply, so a request that then rejects still counts as sent.
    requestOrderId: (payload, staging) => {
      calls.orders.push([payload, staging]);
      return script.order ? script.order() : Promise.resolve('order_1');
    },
    openCheckout: (options) => {
      calls.opened.push(options);
      return Promise.resolve(script.gateway ?? { kind: 'paid', result });
    },
    settle: () => {
      // Counts attempts rather than answers, which lets the retry test see the tries that were
      // rejected.
      calls.settled += 1;
      return script.settle ? script.settle() : Promise.resolve({ code: 1, message: 'done' });
    },
    // Present in every run, so whether anything is logged depends on the request's logRecords
    // alone.
    log: (flag, data) => calls.logs.push([flag, data]),
  };
  return { value, calls };
}

describe('runGatewayPayment', () => {
  it('orders, opens the checkout with the order and settles what it reports', async () => {
    const { value, calls } = deps({});
    await expect(runGatewayPayment(value, request())).resolves.toEqual({
      kind: 'settled',
      reply: { code: 1, message: 'done' },
      result,
    });
    expect(calls.orders).toEqual([[{ currency: 'INR', amount: 299 }, false]]);
    // A partial match, because the options also carry the name, image, prefill and theme from the
    // request.
    expect(calls.opened[0]).toMatchObject({
      amount: 299,
      currency: 'INR',
      order_id: 'order_1',
      key: 'rzp_live_x',
    });
  });

  // Each row changes one step and leaves the others at their defaults, so the kind tells which
  // step ended the run. Codes "0" and undefined are both refused, since success is 1 or "1" and
  // nothing else. A rejected settlement is different from a refused one: no reply came, so the
  // payment's state is unknown and the run ends as unconfirmed.
  it.each<[string, Script, string]>([
    ['an order reply without an id', { order: () => Promise.resolve(null) }, 'noOrder'],
    [
      'an order request without an answer',
      { order: () => Promise.reject(new Error('down')) },
      'orderUnreachable',
    ],
    [
      'a gateway error',
      { gateway: { kind: 'failed', error: { code: 0, description: 'declined', raw: null } } },
      'gatewayError',
    ],
    [
      'a refused settlement',
      { settle: () => Promise.resolve({ code: '0', message: 'no' }) },
      'refused',
    ],
    [
      'a settlement without a code',
      { settle: () => Promise.resolve({ message: 'no' }) },
      'refused',
    ],
    [
      'a settlement code "1"',
      { settle: () => Promise.resolve({ code: '1', message: 'ok' }) },
      'settled',
    ],
    [
      'a settlement that never answers',
      { settle: () => Promise.reject(new Error('timeout')) },
      'unconfirmed',
    ],
  ])('%s ends as %s', async (_name, script, kind) => {
    const { value } = deps(script);
    await expect(runGatewayPayment(value, request())).resolves.toMatchObject({ kind });
  });

  it('does not open the checkout without an order', async () => {
    const { value, calls } = deps({ order: () => Promise.resolve(null) });
    await runGatewayPayment(value, request());
    expect(calls.opened).toEqual([]);
    expect(calls.settled).toBe(0);
  });

  it('sends a settlement that got no answer again, and no more than that', async () => {
    const { value, calls } = deps({ settle: () => Promise.reject(new Error('timeout')) });
    await runGatewayPayment(value, request());
    // With settlementTries at 2, the first rejection leads to a second call and the second
    // rejection ends the loop, so the counter stops at 2.
    expect(calls.settled).toBe(settlementTries);
  });

  it('logs debug and before even when the order has no id, and nothing after', async () => {
    const { value, calls } = deps({ order: () => Promise.resolve(null) });
    await runGatewayPayment(value, request(true));
    // The null order is checked after these two records are written, so the log keeps a trace of
    // the failed order; "after" belongs to the checkout, which was never opened.
    expect(calls.logs).toEqual([
      ['debug', 'SAMPLE'],
      ['before', JSON.stringify({ order_id: null })],
    ]);
  });

  it('logs the paid result before settling', async () => {
    const { value, calls } = deps({});
    await runGatewayPayment(value, request(true));
    // Order matters here: "after" is written as soon as the gateway reports, so the payment id is
    // logged even if settling then fails.
    expect(calls.logs.map(([flag]) => flag)).toEqual(['debug', 'before', 'after']);
    expect(calls.logs[2][1]).toBe(JSON.stringify({ id: 'pay_1' }));
  });

  it('logs the gateway error after a failed payment, a cancelled one too', async () => {
    const raw = { code: 2, description: 'cancelled' };
    const { value, calls } = deps({
      gateway: { kind: 'failed', error: { code: 2, description: 'cancelled', raw } },
    });
    await runGatewayPayment(value, request(true));
    // The last record is the gateway's raw error, not the wrapper around it; the wrapper is logged
    // only when raw is null or undefined.
    expect(calls.logs).toEqual([
      ['debug', 'SAMPLE'],
      ['before', JSON.stringify({ order_id: 'order_1' })],
      ['after', JSON.stringify(raw)],
    ]);
    expect(calls.settled).toBe(0);
  });

  it('logs nothing for callers without logs', async () => {
    const { value, calls } = deps({});
    await runGatewayPayment(value, request());
    expect(calls.logs).toEqual([]);
  });
});
