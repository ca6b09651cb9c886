import type { UserDetails } from './types';

// Fields that must never be kept in the store or the saved item.
const secretFields = ['password', 'session_token'] as const;

/** The record without its password digest or session token; null stays null. */
export function withoutSecrets(details: UserDetails | null | undefined): UserDetails | null {
  if (details === null || details === undefined) return null;
  if (!secretFields.some((field) => field in details)) return details;
  const copy: UserDetails = { ...details };
  for (const field of secretFields) delete copy[field];
  return copy;
}

/** Signed in means `user_id` is a positive number; numeric text counts. */
export function isSignedInUser(details: UserDetails | null | undefined): boolean {
  const id = details?.user_id;
  if (typeof id === 'number') return Number.isFinite(id) && id > 0;
  if (typeof id === 'string') {
    const text = id.trim();
    return /^\d+(\.\d+)?$/.test(text) && Number(text) > 0;
  }
  return false;
}
