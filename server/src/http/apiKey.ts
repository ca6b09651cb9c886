import crypto from 'node:crypto';

function sha256(text: string): Buffer {
  return crypto.createHash('sha256').update(text, 'utf8').digest();
}

/** Compares a sent key with the expected one without leaking how much of it matched. */
export function apiKeyMatches(sent: unknown, expected: string): boolean {
  if (typeof sent !== 'string') return false;
  return crypto.timingSafeEqual(sha256(sent), sha256(expected));
}
