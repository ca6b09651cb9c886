import { StyleSheet, Text, View } from 'react-native';

import { DividerLine } from '../../widgets/DividerLine';
import { Icon } from '../../widgets/icons/IconRegistry';
import { OutlineButton } from '../../widgets/OutlineButton';
import { colors } from '../../widgets/theme';
import { bookDetailsLook } from './bookDetailsLook';
import type { PaperbackOffer } from './bookDetailsRules';

type Props = { offer: PaperbackOffer; onNotify: () => void; onBuy: () => void };

const icon = <Icon name="ReadBook" width={20} height={20} />;

/** The paperback's button (price notice or buy), the shipping note and a rule. */
export function PaperbackBlock({ offer, onNotify, onBuy }: Props) {
  return (
    <View style={styles.block} testID="paperback-block">
      {offer.kind === 'notify' ? (
        <OutlineButton
          title="Paperback: Notify Price"
          width={bookDetailsLook.paperbackWidth}
          leftAccessory={icon}
          onPress={onNotify}
        />
      ) : offer.kind === 'buy' ? (
        <OutlineButton
          title={`Buy Paperback for ₹ ${offer.price}`}
          width={bookDetailsLook.paperbackWidth}
          leftAccessory={icon}
          onPress={onBuy}
        />
      ) : (
        <OutlineButton
          titleAsComponent
          accessibilityLabel={`Buy Paperback for ₹ ${offer.price} ₹ ${offer.offerPrice}`}
          title={
            <Text style={styles.buyTitle}>
              {'Buy Paperback for '}
              <Text style={styles.struck} testID="paperback-list-price">
                {`₹ ${offer.price}`}
              </Text>
              {` ₹ ${offer.offerPrice}`}
            </Text>
          }
          width={bookDetailsLook.paperbackWidth}
          leftAccessory={icon}
          onPress={onBuy}
        />
      )}
      <Text style={styles.note}>{['* Shipped in', 3, 'days *'].join(' ')}</Text>
      <DividerLine style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 18, alignItems: 'center' },
  buyTitle: { fontSize: 16, fontWeight: '600', color: colors.darkBlue },
  struck: { textDecorationLine: 'line-through', color: bookDetailsLook.struckText },
  note: { marginTop: 8, fontSize: 13, color: colors.mutedText },
  rule: { marginTop: 14, width: '80%', backgroundColor: bookDetailsLook.divider },
});
