// Search compares folded texts. SQLite's LOWER() only folds ASCII, so folding is done
// here, once when the catalogue is written and once for every search text.

// Malayalam chillu letters typed the old way (consonant, virama, zero-width joiner)
// become the atomic letters the catalogue is written in.
const oldChillu: readonly [string, string][] = [
  ['\u0D23\u0D4D\u200D', '\u0D7A'],
  ['\u0D28\u0D4D\u200D', '\u0D7B'],
  ['\u0D30\u0D4D\u200D', '\u0D7C'],
  ['\u0D32\u0D4D\u200D', '\u0D7D'],
  ['\u0D33\u0D4D\u200D', '\u0D7E'],
  ['\u0D15\u0D4D\u200D', '\u0D7F'],
];

const joiners = /[\u200B-\u200D\u2060\uFEFF]/g;
const spaces = /\s+/gu;

/** Case-, width- and spacing-insensitive form of a text, for substring matching. */
export function foldForSearch(text: string): string {
  let folded = text.normalize('NFKC');
  for (const [old, atomic] of oldChillu) folded = folded.split(old).join(atomic);
  return folded.replace(joiners, '').toLowerCase().replace(spaces, ' ').trim();
}
