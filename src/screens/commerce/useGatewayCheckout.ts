// The gateway payment of a screen: one at a time (the busy flag), with the screen's
// settlement, and a payment whose settlement got no answer settled again on the next press
// instead of paying twice.
import { useCallback, useRef, useState } from 'react';

import { logGatewayStep, requestOrderId } from '../../backend/calls/commerce';
import { logger } from '../../backend/logger';
import type { SettlementReply } from '../../backend/methods/commerce';
import { withTimeLimit } from '../../backend/query/timeLimit';
import { settings } from '../../backend/settings';
import { paymentGateway } from '../../platform/paymentGateway';
import type { GatewayResult } from '../../platform/paymentGateway/types';
import { useAppDispatch } from '../../state/hooks';
import { addToastMessage } from '../../state/toast/actions';
import type { Id } from '../../state/types';
import type { GatewayDeps, GatewayRequest, GatewayRun } from './gatewayPayment';
import { runGatewayPayment, settleResult } from './gatewayPayment';
import {
  adminToastText,
  supportToastText,
  unconfirmedText,
  unreachableOrderText,
} from './paymentRules';

type Settle = (result: GatewayResult) => Promise<SettlementReply>;

type Options = {
  /** The plan checkout logs its steps for this user. */
  logForUser?: Id;
  /** Settled, refused or a gateway error: what the screen does next. */
  onOutcome(run: GatewayRun): void;
};

const limited = <T>(run: () => Promise<T>) => withTimeLimit(run, settings.requestTimeoutMs);

export function useGatewayCheckout({ logForUser, onOutcome }: Options) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const unconfirmed = useRef<{ result: GatewayResult; settle: Settle } | null>(null);

  const start = useCallback(
    /** `settle` sends the screen's settlement of the gateway's result. */
    async (request: GatewayRequest, settle: Settle) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      const deps: GatewayDeps = {
        requestOrderId: (payload, staging) => limited(() => requestOrderId(payload, staging)),
        openCheckout: (options) =>
          paymentGateway.openCheckout(options, { webScriptUrl: settings.gatewayCheckoutScriptUrl }),
        settle: (result) => limited(() => settle(result)),
        log:
          logForUser === undefined
            ? undefined
            : (flag, data) => {
                logGatewayStep({
                  user_id: logForUser,
                  cart_type: 1,
                  razorpay_data: data,
                  position_flag: flag,
                }).catch((error: unknown) => logger.warn('Payment log not sent', error));
              },
      };
      const pending = unconfirmed.current;
      // A payment that went through but was not confirmed is settled, never paid again.
      const settleNow = pending?.settle ?? settle;
      const run =
        pending !== null
          ? await settleResult(
              { ...deps, settle: (result) => limited(() => settleNow(result)) },
              pending.result,
            )
          : await runGatewayPayment(deps, request);
      unconfirmed.current =
        run.kind === 'unconfirmed' ? { result: run.result, settle: settleNow } : null;
      running.current = false;
      setBusy(false);
      const danger = (text: string) => dispatch(addToastMessage({ type: 'danger', text }));
      if (run.kind === 'noOrder') danger(supportToastText(settings.supportEmail));
      else if (run.kind === 'orderUnreachable') danger(unreachableOrderText);
      else if (run.kind === 'unconfirmed') danger(unconfirmedText);
      else if (run.kind === 'refused') danger(adminToastText(settings.adminEmail));
      onOutcome(run);
    },
    [dispatch, logForUser, onOutcome],
  );

  return { busy, start };
}
