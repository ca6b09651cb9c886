// Money travels in rupees or dollars (numbers or numeric texts) but is counted in whole paise
// or cents, so no sum ever meets a binary fraction.

const decimalPattern = /^(\d{1,12})(?:\.(\d{1,2}))?$/;

/**
 * Whole paise or cents of an amount given as a number or a text of at most two decimals;
 * null for anything else (negative, three decimals, exponents, binary fractions like 0.1 + 0.2).
 */
export function minorUnitsOf(value: unknown): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = decimalPattern.exec(text);
  if (match === null) return null;
  const fraction = (match[2] ?? '').padEnd(2, '0');
  return Number(match[1]) * 100 + Number(fraction);
}

/** Rupees or dollars of whole paise or cents, as replies send them (299, 4.99). */
export function majorUnitsOf(minor: number): number {
  return Math.round(minor) / 100;
}
