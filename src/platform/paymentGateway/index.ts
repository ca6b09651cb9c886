// Phones: the gateway's React Native SDK, loaded on the first checkout so that start-up
// never touches its native module.
import { platformKind } from '../kind';
import { gatewayErrorCodes, paidResult, sdkError } from './gatewayErrors';
import type { GatewayOutcome, PaymentGateway } from './types';

type Sdk = { open(options: object): Promise<unknown> };

function loadSdk(): Sdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sdk = require('react-native-razorpay') as { default?: Sdk } & Sdk;
  return sdk.default ?? sdk;
}

export const paymentGateway: PaymentGateway = {
  async openCheckout(options): Promise<GatewayOutcome> {
    try {
      const data = await loadSdk().open(options);
      const result = paidResult(data);
      if (result !== null) return { kind: 'paid', result };
      return {
        kind: 'failed',
        error: { code: gatewayErrorCodes.networkError, description: '', raw: data },
      };
    } catch (error) {
      return { kind: 'failed', error: sdkError(platformKind, error) };
    }
  },
};
