// The gateway simulator's routes: its checkout script, the order the sheet shows, and the
// sheet's "Pay" and "Fail". Errors answer in the gateway's shape: `error` with `code`,
// `description`, `source`, `step`, `reason` and `metadata`.
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { majorUnitsOf } from '../../../src/backend/methods/money';
import { sendJson } from '../http/sendJson.js';
import { checkoutScript } from './checkoutScript.js';
import type { GatewayAccounts, GatewayOrder } from './store.js';
import { findOrder, payOrder, recordFailure } from './store.js';

export type GatewayRouteOptions = {
  db: Database;
  prefix: string;
  accounts: GatewayAccounts;
  /** Unix seconds. */
  now: () => number;
};

export const paymentFailedText = 'Payment failed: the simulated bank declined it';

function gatewayError(reply: FastifyReply, status: number, description: string, orderId = '') {
  return sendJson(reply, status, {
    error: {
      code: 'BAD_REQUEST_ERROR',
      description,
      source: 'customer',
      step: 'payment_authorization',
      reason: 'payment_failed',
      metadata: { order_id: orderId },
    },
  });
}

type OrderParams = { orderId: string };

export function registerGatewayRoutes(app: FastifyInstance, options: GatewayRouteOptions): void {
  const { db, prefix, accounts } = options;

  /** The order, when the key id is the one of the account it was created under. */
  const orderFor = (orderId: string, keyId: unknown): GatewayOrder | undefined => {
    const order = findOrder(db, orderId);
    if (order === undefined || keyId !== accounts[order.account].keyId) return undefined;
    return order;
  };
  const keyIdOf = (body: unknown) =>
    typeof body === 'object' && body !== null ? (body as { key_id?: unknown }).key_id : undefined;

  app.get(`${prefix}/checkout.js`, async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(checkoutScript),
  );

  app.get<{ Params: OrderParams; Querystring: { key_id?: string } }>(
    `${prefix}/orders/:orderId`,
    async (request, reply) => {
      const order = orderFor(request.params.orderId, request.query.key_id);
      if (order === undefined) return gatewayError(reply, 404, 'No such order for this key');
      return sendJson(reply, 200, {
        id: order.order_id,
        amount: order.amount,
        amount_major: majorUnitsOf(order.amount),
        currency: order.currency,
        status: order.status,
      });
    },
  );

  app.post<{ Params: OrderParams }>(`${prefix}/orders/:orderId/pay`, async (request, reply) => {
    const order = orderFor(request.params.orderId, keyIdOf(request.body));
    if (order === undefined) return gatewayError(reply, 404, 'No such order for this key');
    const paid = payOrder(db, order, accounts[order.account].secret, options.now());
    if (paid === null) {
      return gatewayError(reply, 400, 'This order has already been paid', order.order_id);
    }
    return sendJson(reply, 200, paid);
  });

  app.post<{ Params: OrderParams }>(`${prefix}/orders/:orderId/fail`, async (request, reply) => {
    const order = orderFor(request.params.orderId, keyIdOf(request.body));
    if (order === undefined) return gatewayError(reply, 404, 'No such order for this key');
    recordFailure(db, order.order_id, paymentFailedText, options.now());
    return gatewayError(reply, 200, paymentFailedText, order.order_id);
  });
}
