// The cart: one row per paperback with its quantity, the total and the way to the addresses.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import emptyCartPicture from '../../../assets/images/empty-cart.png';
import { useAppNavigation } from '../../app/navigation';
import { asList } from '../../state/asList';
import { addCartItem, removeCartItem } from '../../state/cart/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { CartItem } from '../../state/types';
import { Icon } from '../../widgets/icons/IconRegistry';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { colors, spacing, typeSizes } from '../../widgets/theme';
import { cartTotal, lineFullPrice, lineTotal } from './cartRules';
import { CommerceHeader } from './CommerceHeader';
import { PayFooter } from './PayFooter';

/**
 * Draws a cart line from the store and keeps no state of its own. The step buttons and the delete
 * button dispatch to the cart, and the new quantity comes back through the line prop when the
 * store changes, so nothing here has to be updated by hand after a press.
 */
function CartRow({ line }: { line: CartItem }) {
  const dispatch = useAppDispatch();
  // A missing discount and a discount of 0 both count as none. The flag picks between one price
  // and two: with a price of 250, a discount of 50 and 2 copies, the row strikes ₹ 500 and shows ₹
  // 400 beside it.
  const discounted = line.discount_amount !== undefined && line.discount_amount > 0;
  const title = line.book_title ?? '';
  // The quantity passed on is the new count itself, not a difference: going from 2 to 1 dispatches
  // addCartItem with quantity 1, and the stored line then holds 1. Callers must therefore work out
  // the final number before calling, as both step buttons do from line.quantity.
  const change = (quantity: number) =>
    dispatch(
      addCartItem({
        book_id: line.book_id,
        cover_url: line.cover_url,
        book_title: line.book_title,
        author_name: line.author_name,
        price_inr: line.price_inr,
        quantity,
      }),
    );
  // The minus button removes the line when the quantity is 1 or less, so it never sends a quantity
  // of 0 to the store. A line without a cover URL gets a plain View in the same style, which keeps
  // the texts of the rows aligned. The title is repeated in the accessibility labels so that the
  // buttons of different rows can be told apart.
  return (
    <View style={styles.row} testID={`cart-row-${String(line.book_id)}`}>
      {line.cover_url ? (
        <Image source={{ uri: line.cover_url }} style={styles.cover} />
      ) : (
        <View style={styles.cover} />
      )}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.author} numberOfLines={1}>
          <Text style={styles.grey}>Author: </Text>
          {line.author_name ?? ''}
        </Text>
        <View style={styles.controls}>
          <View style={styles.quantity}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`One less of ${title}`}
              onPress={() =>
                line.quantity <= 1
                  ? dispatch(removeCartItem(line.book_id))
                  : change(line.quantity - 1)
              }
              style={styles.step}
            >
              <Text style={styles.stepText}>-</Text>
            </Pressable>
            <Text style={styles.count} testID="cart-quantity">
              {line.quantity}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`One more of ${title}`}
              onPress={() => change(line.quantity + 1)}
              style={styles.step}
            >
              <Text style={styles.stepText}>+</Text>
            </Pressable>
          </View>
          <Text style={styles.price}>
            {discounted ? (
              <>
                <Text style={styles.struck}>{`₹ ${lineFullPrice(line)}`}</Text>
                {`  ₹ ${lineTotal(line)}`}
              </>
            ) : (
              `₹ ${lineFullPrice(line)}`
            )}
          </Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${title}`}
        hitSlop={10}
        onPress={() => dispatch(removeCartItem(line.book_id))}
      >
        <Icon name="Delete" width={20} height={20} />
      </Pressable>
    </View>
  );
}

/**
 * Reads the lines from the store and hands them to the rows. Because the total is worked out from
 * the same list on each render, it follows a changed quantity without a step of its own.
 */
export function CartScreen() {
  const navigation = useAppNavigation();
  const lines = asList(useAppSelector((state) => state.cart.cartItems));

  // With no lines the screen ends here, without total or checkout button, so the address form
  // can't be reached from an empty cart. Removing the last line in a row switches to this view on
  // the next render.
  if (lines.length === 0) {
    return (
      <View style={styles.page}>
        <CommerceHeader title="Cart" />
        <View style={styles.empty}>
          <Image source={emptyCartPicture} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>Your Cart is empty!</Text>
        </View>
      </View>
    );
  }
  // Rows are keyed by book_id, which relies on a book having one line in the cart; a second copy
  // raises the quantity instead of adding a row. The total is printed as cartTotal returns it,
  // without forced decimals: lines of 400 and 199 give "Rs. 599".
  return (
    <View style={styles.page}>
      <CommerceHeader title="Cart" />
      <ScrollView contentContainerStyle={styles.list}>
        {lines.map((line) => (
          <CartRow key={String(line.book_id)} line={line} />
        ))}
      </ScrollView>
      <PayFooter>
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>Total</Text>
          <Text style={styles.total} testID="cart-total">{`Rs. ${cartTotal(lines)}`}</Text>
        </View>
        <PrimaryButton
          title="Proceed to Checkout"
          onPress={() => navigation.navigate('EnterAddress')}
        />
      </PayFooter>
    </View>
  );
}

/**
 * The list's large bottom padding lets the last row scroll well above the lower edge, where the
 * footer with the total stands. The cover has a fixed size and a background colour, so it holds
 * its place while the picture loads or when there is none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  list: { padding: spacing.lg, paddingBottom: 160, gap: spacing.md },
  row: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.cardBackground,
  },
  cover: { width: 64, height: 96, borderRadius: 6, backgroundColor: colors.coverBackground },
  texts: { flex: 1, gap: spacing.xs },
  title: { fontSize: typeSizes.subtitle, fontWeight: '700', color: colors.bookTitle },
  author: { fontSize: typeSizes.body, color: colors.text },
  grey: { color: colors.mutedText },
  controls: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  quantity: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  step: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: typeSizes.subtitle, fontWeight: '700', color: colors.darkBlue },
  count: {
    fontSize: typeSizes.subtitle,
    fontWeight: '600',
    color: colors.text,
    minWidth: 20,
    textAlign: 'center',
  },
  price: { fontSize: typeSizes.label, fontWeight: '700', color: colors.text },
  struck: { textDecorationLine: 'line-through', color: colors.mutedText, fontWeight: '400' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  emptyPicture: { width: 200, height: 160 },
  emptyText: { fontSize: typeSizes.title, fontWeight: '700', color: colors.darkBlue },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', width: '90%' },
  totalLabel: { fontSize: typeSizes.subtitle, fontWeight: '600', color: colors.text },
  total: { fontSize: typeSizes.subtitle, fontWeight: '700', color: colors.darkBlue },
});
