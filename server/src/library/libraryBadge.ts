// The status badge of a library book: how long its rental still runs, in the store's days.
import { storeDayNumber } from '../time/storeDates.js';

export type LibraryBadge = { badge_text: string; color_code: string };

export const badgeColours = { running: '#2E7D32', endingToday: '#EF6C00', expired: '#C62828' };

export function libraryBadge(expiresAt: number, now: number): LibraryBadge {
  if (expiresAt <= now) return { badge_text: 'Expired', color_code: badgeColours.expired };
  const daysLeft = storeDayNumber(expiresAt) - storeDayNumber(now);
  if (daysLeft <= 0) return { badge_text: 'Ends today', color_code: badgeColours.endingToday };
  return {
    badge_text: `${daysLeft} ${daysLeft === 1 ? 'day' : 'days'} left`,
    color_code: badgeColours.running,
  };
}
