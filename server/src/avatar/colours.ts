const hexColour = /^#?([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

/** The six-digit lowercase form of a hex colour ("fff", "#00296B"), or null when it is not one. */
export function normaliseHexColour(value: string): string | null {
  const match = hexColour.exec(value.trim());
  if (match === null) return null;
  const digits = match[1].toLowerCase();
  return digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
}
