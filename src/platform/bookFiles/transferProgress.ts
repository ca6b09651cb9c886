/** Share of a transfer done, 0..1; null while the total size is unknown. */
export function progressFraction(received: number, total: number | null): number | null {
  if (total === null || !Number.isFinite(total) || total <= 0) return null;
  return Math.min(1, Math.max(0, received / total));
}
