// The gateway's error codes and how its errors read on each platform.
import type { PlatformKind } from '../kind/types';
import type { GatewayError, GatewayResult } from './types';

/** As the gateway's SDKs number them. */
export const gatewayErrorCodes = { networkError: 0, cancelled: 2 } as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The SDK's error: on iOS its own `description`, on Android the `description` inside its
 * `error` member (its own is a JSON text of the whole error).
 */
export function sdkError(kind: PlatformKind, data: unknown): GatewayError {
  const record = isRecord(data) ? data : {};
  const code = Number(record.code);
  const inner = isRecord(record.error) ? record.error : {};
  const description = kind === 'ios' ? textOf(record.description) : textOf(inner.description);
  return {
    code: Number.isFinite(code) ? code : gatewayErrorCodes.networkError,
    description: description || textOf(record.description),
    raw: data,
  };
}

/** A success report that carries the three fields settlement needs, or null. */
export function paidResult(data: unknown): GatewayResult | null {
  if (!isRecord(data)) return null;
  const fields = ['razorpay_order_id', 'razorpay_payment_id', 'razorpay_signature'] as const;
  if (!fields.every((field) => typeof data[field] === 'string' && data[field] !== '')) return null;
  return data as GatewayResult;
}
