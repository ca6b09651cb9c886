// The ways of paying: each with its picture, title and description; the chosen one has a
// thick border.
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import gatewayLogo from '../../../assets/images/razorpay-logo.png';
import walletPicture from '../../../assets/images/wallet.png';
import { colors, spacing, typeSizes } from '../../widgets/theme';

type Props = {
  title: string;
  description: string;
  picture: ImageSourcePropType;
  /**
   * Decides between the two border styles and is announced as the radio's checked state. The card
   * does not remember a press; it changes only when the parent passes a new value.
   */
  chosen: boolean;
  onPress: () => void;
};

/**
 * Fixed text for the gateway row, whereas the wallet's description is passed in because it carries
 * the balance.
 */
export const gatewayDescription = 'Credit Card | Debit Card | UPI | Net banking | Paytm Wallet';

/**
 * Exactly one of the two border styles is applied, never both, so neither depends on overriding
 * the other.
 */
function PaymentChoice({ title, description, picture, chosen, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.card, chosen ? styles.chosen : styles.plain]}
    >
      <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </Pressable>
  );
}

/**
 * These values are what onChoose reports, and the parent branches on them to decide how to pay.
 */
export type PaymentMethod = 'wallet' | 'razorpay';

/** The wallet (when the user may pay from it) and the gateway, as radio rows. */
export function PaymentChoices({
  walletShown,
  walletDescription,
  chosen,
  onChoose,
}: {
  /**
   * False removes the wallet row but leaves the choice alone. The parent must then not keep
   * "wallet" as chosen, or no visible row would be marked.
   */
  walletShown: boolean;
  walletDescription: string;
  /**
   * The empty string matches neither method, so it leaves both rows unmarked.
   */
  chosen: PaymentMethod | '';
  onChoose: (method: PaymentMethod) => void;
}) {
  return (
    <>
      {walletShown ? (
        <PaymentChoice
          title="Tomevia Wallet"
          description={walletDescription}
          picture={walletPicture}
          chosen={chosen === 'wallet'}
          onPress={() => onChoose('wallet')}
        />
      ) : null}
      <PaymentChoice
        title="Razorpay"
        description={gatewayDescription}
        picture={gatewayLogo}
        chosen={chosen === 'razorpay'}
        onPress={() => onChoose('razorpay')}
      />
    </>
  );
}

/**
 * The text column takes the width left beside the fixed 40 by 40 picture, so a long description
 * wraps instead of pushing out of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: 12,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    backgroundColor: colors.cardBackground,
  },
  plain: { borderWidth: 1, borderColor: colors.fieldBorder },
  chosen: { borderWidth: 2, borderColor: colors.darkBlue },
  picture: { width: 40, height: 40 },
  texts: { flex: 1, gap: spacing.xxs },
  title: { fontSize: typeSizes.subtitle, fontWeight: '700', color: colors.text },
  description: { fontSize: typeSizes.small, color: colors.greyText },
});
