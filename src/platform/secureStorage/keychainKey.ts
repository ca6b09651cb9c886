// The system keychain accepts only letters, digits, ".", "-" and "_" in item names. Every
// other character (and "_" itself, so two keys can never meet) is written as _<hex>_.
export function keychainKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (char) => `_${char.charCodeAt(0).toString(16)}_`);
}
