// Rules of the paperback store: the sale banners and the list filter.
import type { PaperbackFilter } from '../../backend/calls/commerce';

export const saleBanners = [
  { discount: '30', path: 'images/sale-30-percent.png' },
  { discount: '25', path: 'images/sale-25-percent.png' },
  { discount: '20', path: 'images/sale-20-percent.png' },
  { discount: '15', path: 'images/sale-15-percent.png' },
  { discount: '10', path: 'images/sale-10-percent.png' },
] as const;

/** The list filter of a route's parameters: only a discount of digits is sent on. */
export function paperbackFilter(params: Record<string, unknown> | undefined): PaperbackFilter {
  const filters = params?.filters;
  if (typeof filters !== 'object' || filters === null) return {};
  const discount = (filters as { discount?: unknown }).discount;
  if (typeof discount === 'number' && Number.isInteger(discount))
    return { discount: String(discount) };
  return typeof discount === 'string' && /^\d{1,2}$/.test(discount) ? { discount } : {};
}

/** A section's "See all" filter: its discount written as a text. */
export function sectionFilter(discount: unknown): { filters: { discount: string } } | undefined {
  if (discount === undefined || discount === null || discount === '') return undefined;
  return { filters: { discount: String(discount) } };
}

/** The page title: the reply's, or "Paperback" while there is none. */
export function paperbackTitle(title: string | undefined): string {
  return title !== undefined && title !== '' ? title : 'Paperback';
}

/** Design-frame sizes (375 × 812) scaled to the window. */
export function scaled(size: number, window: number, frame: 375 | 812): number {
  return (size * window) / frame;
}
