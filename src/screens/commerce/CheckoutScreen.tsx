// The order summary before paying: what is bought, its total and the stored addresses.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { AddressKind, AddressRecord } from '../../backend/methods/commerce';
import { commerceQueries } from '../../backend/query/commerceQueries';
import { useServerData } from '../../backend/query/useServerData';
import { asList } from '../../state/asList';
import { useAppSelector } from '../../state/hooks';
import { selectUserDetails } from '../../state/selectors';
import { DividerLine } from '../../widgets/DividerLine';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { colors, spacing, typeSizes } from '../../widgets/theme';
import { formFrom } from './addressRules';
import { cartTotal, lineFullPrice, lineTotal } from './cartRules';
import { CommerceHeader } from './CommerceHeader';
import { PayFooter } from './PayFooter';
import { twoDecimals } from './paymentRules';
import { useScreenRound } from './screenRound';

/**
 * Shows one of the two addresses held in a single record. The kind tells formFrom which of them to
 * read, so the screen passes the same record twice.
 */
function AddressLines({
  record,
  kind,
}: {
  /**
   * Undefined means the record hasn't been loaded; a loaded record may still lack some fields.
   */
  record: Partial<AddressRecord> | undefined;
  kind: AddressKind;
}) {
  const form = formFrom(record, kind);
  // Built from the form values rather than the raw record, so this text and the address form share
  // one reading of the data. A city of Chennai with pincode 600004 gives "Chennai - 600004," and
  // the country is fixed text.
  const lines = [
    form.name,
    `${form.address1},`,
    `${form.address2},`,
    `${form.city} - ${form.pincode},`,
    `${form.state}, India`,
  ];
  // Without a record the five rows are still drawn, but blank, so the bare commas and "India"
  // don't appear before there is an address. The index can serve as key because the number and
  // order of the rows never change.
  return (
    <View testID={`checkout-${kind}`}>
      {lines.map((text, index) => (
        <Text key={index} style={styles.addressLine}>
          {record === undefined ? '' : text}
        </Text>
      ))}
    </View>
  );
}

/**
 * Puts together two independent sources: the books come from the store and are there at once, the
 * addresses come from the server. The summary is therefore readable while the addresses are still
 * blank, and nothing on this screen changes either of them.
 */
export function CheckoutScreen() {
  const navigation = useAppNavigation();
  const user = useAppSelector(selectUserDetails);
  const lines = asList(useAppSelector((state) => state.cart.cartItems));
  const round = useScreenRound();
  const userId = user?.user_id;
  // The address belongs to a user, so null is passed instead of a query until the user id is
  // known.
  const address = useServerData(
    userId === undefined ? null : commerceQueries.address(userId, round),
  );

  // The total has two decimals here, unlike in the cart: 599 reads "Rs. 599.00". A book shows one
  // amount for its whole quantity, the reduced one if it has a discount: two copies at 250 less 50
  // show ₹ 400, with no struck price. The pay button needs at least one line, so an empty cart
  // can't go on to payment from here.
  return (
    <View style={styles.page}>
      <CommerceHeader title="Cart" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.label}>Total Amount to be paid</Text>
        <Text
          style={styles.total}
          testID="checkout-total"
        >{`Rs. ${twoDecimals(cartTotal(lines))}`}</Text>
        {lines.map((line) => (
          <View key={String(line.book_id)} style={styles.row}>
            {line.cover_url ? (
              <Image source={{ uri: line.cover_url }} style={styles.cover} />
            ) : null}
            <View style={styles.texts}>
              <Text style={styles.title}>{line.book_title ?? ''}</Text>
              <Text style={styles.author}>{`Author: ${line.author_name ?? ''}`}</Text>
              <Text style={styles.price}>
                {`₹ ${line.discount_amount !== undefined && line.discount_amount > 0 ? lineTotal(line) : lineFullPrice(line)}`}
              </Text>
            </View>
          </View>
        ))}
        <Text accessibilityRole="header" style={styles.heading}>
          Address
        </Text>
        <Text style={styles.subheading}>Shipping Details</Text>
        <DividerLine />
        <AddressLines record={address.data} kind="shipping" />
        <Text style={styles.subheading}>Billing Details</Text>
        <DividerLine />
        <AddressLines record={address.data} kind="billing" />
      </ScrollView>
      {lines.length > 0 ? (
        <PayFooter>
          <PrimaryButton
            title="Proceed to Pay"
            width="95%"
            onPress={() => navigation.navigate('Payment')}
          />
        </PayFooter>
      ) : null}
    </View>
  );
}

/**
 * Row and cover are a little smaller than in the cart, as nothing can be pressed in them. The
 * bottom padding keeps the billing address clear of the footer when scrolled to the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { padding: spacing.lg, paddingBottom: 120, gap: spacing.sm },
  label: { fontSize: typeSizes.label, color: colors.greyText, fontWeight: '600' },
  total: {
    fontSize: typeSizes.heading,
    fontWeight: '700',
    color: colors.darkBlue,
    marginBottom: spacing.md,
  },
  row: { flexDirection: 'row', gap: spacing.md, paddingVertical: spacing.sm },
  cover: { width: 56, height: 84, borderRadius: 6, backgroundColor: colors.coverBackground },
  texts: { flex: 1, gap: spacing.xxs },
  title: { fontSize: typeSizes.subtitle, fontWeight: '700', color: colors.bookTitle },
  author: { fontSize: typeSizes.body, color: colors.mutedText },
  price: { fontSize: typeSizes.label, fontWeight: '700', color: colors.text },
  heading: {
    fontSize: typeSizes.title,
    fontWeight: '700',
    color: colors.darkBlue,
    marginTop: spacing.lg,
  },
  subheading: {
    fontSize: typeSizes.subtitle,
    fontWeight: '600',
    color: colors.text,
    marginTop: spacing.sm,
  },
  addressLine: { fontSize: typeSizes.label, color: colors.bodyText },
});
