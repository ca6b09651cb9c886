// Sums of the cart and of the paperback payment, in rupees. Figures are added in paise, so a
// total like 449.5 is exact, and shown as the sum comes out.
import type { OrderLines } from '../../backend/calls/commerce';
import type { CartItem } from '../../state/types';

const paise = (rupees: number | undefined) => Math.round((rupees ?? 0) * 100);
const rupeesOf = (paiseAmount: number) => paiseAmount / 100;

const quantityOf = (line: CartItem) => line.quantity;
const discountOf = (line: CartItem) =>
  line.discount_amount !== undefined && line.discount_amount > 0 ? line.discount_amount : 0;

/** price × quantity, before any discount. */
export function lineFullPrice(line: CartItem): number {
  return rupeesOf(paise(line.price_inr) * quantityOf(line));
}

/** price × quantity − discount × quantity. */
export function lineTotal(line: CartItem): number {
  return rupeesOf((paise(line.price_inr) - paise(discountOf(line))) * quantityOf(line));
}

export function cartTotal(lines: readonly CartItem[]): number {
  return rupeesOf(lines.reduce((sum, line) => sum + paise(lineTotal(line)), 0));
}

export function cartSubtotal(lines: readonly CartItem[]): number {
  return rupeesOf(lines.reduce((sum, line) => sum + paise(lineFullPrice(line)), 0));
}

export function cartDiscount(lines: readonly CartItem[]): number {
  return rupeesOf(lines.reduce((sum, line) => sum + paise(discountOf(line)) * quantityOf(line), 0));
}

/** subtotal + shipping − discount. */
export function totalPrice(subtotal: number, shipping: number, discount: number): number {
  return rupeesOf(paise(subtotal) + paise(shipping) - paise(discount));
}

/** The order lines sent for charges and payment, one per cart line, in cart order. */
export function orderLines(lines: readonly CartItem[]): OrderLines {
  return lines.map((line) => ({
    book_id: line.book_id,
    quantity: line.quantity,
    cost: line.price_inr ?? 0,
    discount: line.discount_amount ?? 0,
    discount_percentage:
      typeof line.discount_percentage === 'number' || typeof line.discount_percentage === 'string'
        ? line.discount_percentage
        : 0,
  }));
}
