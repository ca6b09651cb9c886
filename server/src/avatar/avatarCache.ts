import { renderAvatarPng } from './renderAvatar.js';

const maxEntries = 500;
const cache = new Map<string, Buffer>();

/** Rendered avatars by their inputs; the oldest entry goes first when full. */
export function cachedAvatarPng(initials: string, background: string, colour: string): Buffer {
  const key = JSON.stringify([initials, background, colour]);
  const hit = cache.get(key);
  if (hit !== undefined) return hit;
  const png = renderAvatarPng(initials, background, colour);
  if (cache.size >= maxEntries) {
    const oldest = cache.keys().next();
    if (!oldest.done) cache.delete(oldest.value);
  }
  cache.set(key, png);
  return png;
}
