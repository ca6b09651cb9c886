// Browser: the gateway's web checkout script, added to the page on the first checkout.
import { gatewayErrorCodes, paidResult } from './gatewayErrors';
import { type CheckoutConstructor, loadCheckoutScript } from './loadCheckoutScript';
import type { GatewayOutcome, PaymentGateway } from './types';

type WebFailure = { error?: { code?: unknown; description?: unknown } };

export const paymentGateway: PaymentGateway = {
  async openCheckout(options, setup): Promise<GatewayOutcome> {
    let Checkout: CheckoutConstructor;
    try {
      Checkout = await loadCheckoutScript(setup.webScriptUrl);
    } catch (error) {
      return {
        kind: 'failed',
        error: {
          code: gatewayErrorCodes.networkError,
          description: 'The payment page could not be loaded. Please try again.',
          raw: String(error),
        },
      };
    }
    return new Promise<GatewayOutcome>((resolve) => {
      const checkout = new Checkout({
        ...options,
        handler: (data: unknown) => {
          const result = paidResult(data);
          resolve(
            result !== null
              ? { kind: 'paid', result }
              : {
                  kind: 'failed',
                  error: { code: gatewayErrorCodes.networkError, description: '', raw: data },
                },
          );
        },
        modal: {
          ondismiss: () =>
            resolve({
              kind: 'failed',
              error: {
                code: gatewayErrorCodes.cancelled,
                description: 'Payment processing cancelled by user',
                raw: null,
              },
            }),
        },
      });
      checkout.on('payment.failed', (failure: WebFailure) => {
        const description = failure.error?.description;
        resolve({
          kind: 'failed',
          error: {
            code: gatewayErrorCodes.networkError,
            description: typeof description === 'string' ? description : '',
            raw: failure,
          },
        });
      });
      checkout.open();
    });
  },
};
