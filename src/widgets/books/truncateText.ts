/**
 * Cuts a text longer than `maxLength` characters to its first `maxLength` − 1 characters
 * followed by "...". Counts code points so a cut never splits a surrogate pair.
 */
export function truncateText(text: string, maxLength: number): string {
  const characters = Array.from(text);
  if (characters.length <= maxLength) return text;
  return `${characters.slice(0, Math.max(0, maxLength - 1)).join('')}...`;
}
