// The gateway options every paying screen shares: merchant, payer and colour.
import { settings } from '../../backend/settings';
import type { UserDetails } from '../../state/types';
import { colors } from '../../widgets/theme';
import type { GatewayRequest } from './gatewayPayment';

/**
 * Amount, currency and order id are left out because runGatewayPayment adds them once the order
 * exists. A null user gives empty prefill texts, and without notes the key is absent rather than
 * undefined.
 */
export function merchantOptions(
  keyId: string,
  user: UserDetails | null,
  withNotes: boolean,
): GatewayRequest['options'] {
  return {
    key: keyId,
    name: settings.merchantName,
    image: settings.merchantIconUrl,
    prefill: { name: user?.name ?? '', email: user?.email ?? '' },
    ...(withNotes ? { notes: { address: settings.merchantAddress } } : {}),
    theme: { color: colors.darkBlue },
  };
}
