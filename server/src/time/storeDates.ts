// Dates as the store writes them, in the store's own time zone, e.g. "7 Mar, 2024".
import { storeUtcOffsetMinutes } from '../settings.js';

const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

const daySeconds = 86_400;

function storeDate(unixSeconds: number): Date {
  return new Date((unixSeconds + storeUtcOffsetMinutes * 60) * 1000);
}

/** The day of a moment as "7 Mar, 2024". */
export function formatStoreDate(unixSeconds: number): string {
  const date = storeDate(unixSeconds);
  return `${date.getUTCDate()} ${monthNames[date.getUTCMonth()]}, ${date.getUTCFullYear()}`;
}

/** The number of the store's calendar day a moment falls on; whole days apart subtract. */
export function storeDayNumber(unixSeconds: number): number {
  return Math.floor((unixSeconds + storeUtcOffsetMinutes * 60) / daySeconds);
}

export const secondsPerDay = daySeconds;
