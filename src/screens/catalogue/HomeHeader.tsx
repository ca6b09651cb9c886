import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DividerLine } from '../../widgets/DividerLine';
import { GradientHeader } from '../../widgets/GradientHeader';
import { Icon } from '../../widgets/icons/IconRegistry';
import { colors } from '../../widgets/theme';

type Props = {
  height: number;
  name: string | undefined;
  cartCount: number;
  onOpenCart: () => void;
};

/** The greeting band at the top of the home page, with the cart button. */
export function HomeHeader({ height, name, cartCount, onOpenCart }: Props) {
  const shownName = typeof name === 'string' && name !== '' ? name : '*Name*';
  return (
    <GradientHeader height={height}>
      <View style={styles.bar}>
        <Text style={styles.greeting} numberOfLines={1} testID="home-greeting">
          {`Hello, ${shownName}`}
        </Text>
        <Pressable
          onPress={onOpenCart}
          style={styles.cart}
          accessibilityRole="button"
          // The badge's number is part of the name, as it is part of what is seen.
          accessibilityLabel={cartCount > 0 ? `Cart, ${cartCount}` : 'Cart'}
          testID="home-cart-button"
        >
          <Icon name="CartIcon" width={26} height={26} />
          {cartCount > 0 ? (
            <View style={styles.badge} testID="home-cart-badge">
              <Text style={styles.badgeText}>{String(cartCount)}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>
      <DividerLine style={styles.divider} />
    </GradientHeader>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 8,
  },
  greeting: { flexShrink: 1, color: colors.white, fontSize: 18, fontWeight: '700' },
  cart: { padding: 6 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colors.dangerRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: '700' },
  divider: { height: 0.4, width: '95%', alignSelf: 'center' },
});
