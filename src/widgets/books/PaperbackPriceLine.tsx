import { StyleSheet, Text, View } from 'react-native';

import { colors, typeSizes } from '../theme';
import { paperbackPrice } from './paperbackPrice';
import type { BookSummary } from './types';

type Props = { book: Pick<BookSummary, 'paperback_cost' | 'discount_amount'> };

/** The paperback price under a card: nothing, the offer price in red, or the list price. */
export function PaperbackPriceLine({ book }: Props) {
  const price = paperbackPrice(book);
  if (price.kind === 'none') return null;
  if (price.kind === 'offer') {
    return (
      <Text style={[styles.text, styles.offer]} numberOfLines={1} testID="paperback-offer">
        {price.text}
      </Text>
    );
  }
  return (
    <View style={styles.row} testID="paperback-price">
      <Text style={[styles.text, styles.label]}>{price.label}</Text>
      <Text style={styles.text} numberOfLines={1}>
        {price.amount}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: typeSizes.caption, color: colors.bookTitle, marginTop: 2 },
  label: { color: colors.priceLabel },
  offer: { color: colors.offerRed, fontWeight: '600' },
});
