// One account per address: the key an address is stored and looked up under. NFKC folds
// compatibility look-alikes (the Kelvin sign, full-width letters, ligatures) into their
// plain letters and composes accents, so "josé" typed with a combining accent is the same
// key as with a precomposed é. Upper-casing before lower-casing folds ß to ss and final
// sigma to sigma as Unicode's full case folding does; NFKC again recomposes what the case
// mapping split.
export function emailKey(address: string): string {
  return address.trim().normalize('NFKC').toUpperCase().toLowerCase().normalize('NFKC');
}
