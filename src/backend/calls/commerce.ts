// The commerce requests the screens send, one typed function per method, and the encrypted
// order request to the order-id service.
import { apiClient } from '../ApiClient';
import { callMethod } from '../callMethod';
import { isRecord } from '../jsonRecord';
import { loadOrderCipher } from '../md5Loader';
import type {
  getpaperbackchargesMethod,
  listpaperbackbooksMethod,
  lograzorpaydetailsMethod,
  razorpayorderprocessMethod,
  storeaddressMethod,
  walletorderprocessMethod,
} from '../methods/commerce';
import type { RequestOf } from '../methods/define';
import type { Id } from '../methods/fields';
import { settings } from '../settings';

export const getPlans = () => callMethod('getplansMethod', {});

// The client adds `language_id` 0, which these methods ask for.
export const getPlanDetails = (planId: Id) =>
  callMethod('getplandetailsMethod', { plan_id: planId });

export const getWallet = (userId: Id) => callMethod('walletMethod', { user_id: userId });

export type GatewaySettlement = RequestOf<typeof razorpayorderprocessMethod>;
export const settleGatewayPayment = (fields: GatewaySettlement) =>
  callMethod('razorpayorderprocessMethod', fields);

export type WalletPayment = RequestOf<typeof walletorderprocessMethod>;
export const payFromWallet = (fields: WalletPayment) =>
  callMethod('walletorderprocessMethod', fields);

export type PaymentLog = RequestOf<typeof lograzorpaydetailsMethod>;
export const logGatewayStep = (fields: PaymentLog) =>
  callMethod('lograzorpaydetailsMethod', fields);

export type OrderLines = RequestOf<typeof getpaperbackchargesMethod>['paperback_books'];
export const getPaperbackCharges = (userId: Id, lines: OrderLines) =>
  callMethod('getpaperbackchargesMethod', { user_id: userId, paperback_books: lines });

export const getAddress = (userId: Id) => callMethod('getaddressMethod', { user_id: userId });

export type StoredAddress = RequestOf<typeof storeaddressMethod>;
export const storeAddress = (fields: StoredAddress) => callMethod('storeaddressMethod', fields);

export const getPaperbackAuthors = () => callMethod('getallpaperbackauthorsMethod', {});
export const getPaperbackGenres = () => callMethod('getallpaperbackgenresMethod', {});
export const getPaperbackSale = () => callMethod('paperbackwebMethod', {});

export type PaperbackFilter = RequestOf<typeof listpaperbackbooksMethod>;
export const listPaperbackBooks = (filters: PaperbackFilter) =>
  callMethod('listpaperbackbooksMethod', filters);

/** The order payload: exactly `currency` then `amount`, whose JSON form the caller picks. */
export type OrderPayload = { currency: 'INR' | 'USD'; amount: number | string };

/** The gateway order id for the payload, or null when the reply holds none. */
export async function requestOrderId(
  payload: OrderPayload,
  staging: boolean | undefined,
): Promise<string | null> {
  const encryptOrderPayload = await loadOrderCipher();
  const value = encryptOrderPayload(
    JSON.stringify({ currency: payload.currency, amount: payload.amount }),
    settings.orderIdPassphrase,
  );
  const reply = await apiClient.post(
    settings.orderIdServiceUrl,
    { value, ...(staging === undefined ? {} : { staging }) },
    { addressAsGiven: true },
  );
  const order = isRecord(reply) ? reply.order : undefined;
  const id = isRecord(order) ? order.id : undefined;
  return typeof id === 'string' && id !== '' ? id : null;
}
