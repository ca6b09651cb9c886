/** Writes a CSS colour (hex, rgb, rgba) as `rgba(r, g, b, a)` so looks compare across renderers. */
export function colorText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,8})$/.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3 || digits.length === 4) {
      digits = [...digits].map((digit) => digit + digit).join('');
    }
    const part = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    const alpha = digits.length === 8 ? part(6) / 255 : 1;
    return `rgba(${part(0)}, ${part(2)}, ${part(4)}, ${Number(alpha.toFixed(2))})`;
  }
  const functional = /^rgba?\(([^)]+)\)$/.exec(text);
  if (functional) {
    const [r, g, b, a = '1'] = functional[1].split(/[\s,/]+/).filter(Boolean);
    return `rgba(${Number(r)}, ${Number(g)}, ${Number(b)}, ${Number(Number(a).toFixed(2))})`;
  }
  return text;
}
