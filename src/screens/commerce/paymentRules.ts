// Rules of the payment screens that need no screen: reply codes, the toasts' texts, and
// which way of paying a balance allows.
import type { Currency } from '../../backend/methods/commerce';

/** A reply code of 1, as a number or as the text "1", means success. */
export function isSuccessCode(code: unknown): boolean {
  return code === 1 || code === '1';
}

export const adminToastText = (adminEmail: string) =>
  `Error Occurred, please contact us at ${adminEmail}`;

export const supportToastText = (supportEmail: string) =>
  `Error Occurred, please try again later. If the issue persists please contact ${supportEmail}`;

export const unreachableOrderText =
  'Could not reach Tomevia to start the payment. Please check your connection and try again.';

export const unconfirmedText =
  'Your payment could not be confirmed yet. Please check your connection and press the button again; you will not be charged twice.';

/** The wallet pays when its balance is above 0 and strictly above the price. */
export function walletCovers(balance: number | undefined, price: number | undefined): boolean {
  return balance !== undefined && price !== undefined && balance > 0 && balance > price;
}

/** Balance or price written with two decimals. */
export function twoDecimals(amount: number | undefined): string {
  return amount === undefined ? '' : amount.toFixed(2);
}

export function currencyMark(currency: Currency): string {
  return currency === 'INR' ? 'Rs. ' : '$';
}

/**
 * A typed top-up amount: a whole number of at least 1, or the reason it is refused. The
 * gateway charges what was typed while settlement credits a whole number, so a decimal would
 * credit less than was paid.
 */
export function topUpAmount(text: string): { amount: number } | { refusal: string } {
  const trimmed = text.trim();
  if (/^\d+\.\d*$/.test(trimmed) || /^\d*\.\d+$/.test(trimmed)) {
    return { refusal: 'Please enter a whole amount without decimals.' };
  }
  if (!/^\d{1,7}$/.test(trimmed) || Number(trimmed) < 1) {
    return { refusal: 'Please enter an amount of at least 1.' };
  }
  return { amount: Number(trimmed) };
}
