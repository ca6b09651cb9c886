// One gateway payment, as all three paying screens run it: the encrypted order request, the
// gateway's checkout, and the settlement of what it reports. Each step's failure ends the run
// with an outcome the screen turns into its feedback; nothing here throws.
import type { OrderPayload } from '../../backend/calls/commerce';
import type { SettlementReply } from '../../backend/methods/commerce';
import type {
  GatewayError,
  GatewayOptions,
  GatewayOutcome,
  GatewayResult,
} from '../../platform/paymentGateway/types';
import { isSuccessCode } from './paymentRules';

export type PaymentLogFlag = 'debug' | 'before' | 'after';

export type GatewayDeps = {
  requestOrderId(payload: OrderPayload, staging: boolean | undefined): Promise<string | null>;
  openCheckout(options: GatewayOptions): Promise<GatewayOutcome>;
  settle(result: GatewayResult): Promise<SettlementReply>;
  /** Sent and forgotten: the payment goes on whatever the log says. */
  log?(flag: PaymentLogFlag, data: string): void;
};

export type GatewayRequest = {
  payload: OrderPayload;
  staging: boolean | undefined;
  /** The options other than amount, currency and order id. */
  options: Omit<GatewayOptions, 'amount' | 'currency' | 'order_id'>;
  /** The "before" and "after" records of the plan checkout's log. */
  logRecords?: {
    before(orderId: string | null): object;
    paid(result: GatewayResult): object;
  };
};

export type GatewayRun =
  | { kind: 'noOrder' }
  | { kind: 'orderUnreachable' }
  | { kind: 'gatewayError'; error: GatewayError }
  | { kind: 'settled'; reply: SettlementReply; result: GatewayResult }
  | { kind: 'refused'; reply: SettlementReply; result: GatewayResult }
  | { kind: 'unconfirmed'; result: GatewayResult };

/** How often a settlement that got no answer is sent again; settling twice is harmless. */
export const settlementTries = 2;

export async function settleResult(deps: GatewayDeps, result: GatewayResult): Promise<GatewayRun> {
  for (let attempt = 1; attempt <= settlementTries; attempt += 1) {
    try {
      const reply = await deps.settle(result);
      return isSuccessCode(reply.code)
        ? { kind: 'settled', reply, result }
        : { kind: 'refused', reply, result };
    } catch {
      // No answer: the next try, or the screen's offer to try again, settles it.
    }
  }
  return { kind: 'unconfirmed', result };
}

export async function runGatewayPayment(
  deps: GatewayDeps,
  request: GatewayRequest,
): Promise<GatewayRun> {
  let orderId: string | null;
  try {
    orderId = await deps.requestOrderId(request.payload, request.staging);
  } catch {
    return { kind: 'orderUnreachable' };
  }
  if (request.logRecords !== undefined) {
    deps.log?.('debug', 'SAMPLE');
    deps.log?.('before', JSON.stringify(request.logRecords.before(orderId)));
  }
  if (orderId === null) return { kind: 'noOrder' };

  const outcome = await deps.openCheckout({
    ...request.options,
    amount: request.payload.amount,
    currency: request.payload.currency,
    order_id: orderId,
  });
  if (outcome.kind === 'failed') {
    if (request.logRecords !== undefined) {
      deps.log?.('after', JSON.stringify(outcome.error.raw ?? outcome.error));
    }
    return { kind: 'gatewayError', error: outcome.error };
  }
  if (request.logRecords !== undefined) {
    deps.log?.('after', JSON.stringify(request.logRecords.paid(outcome.result)));
  }
  return settleResult(deps, outcome.result);
}
