// One way of paying: its picture, title and description; the chosen one has a thick border.
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typeSizes } from '../../widgets/theme';

type Props = {
  title: string;
  description: string;
  picture: ImageSourcePropType;
  chosen: boolean;
  onPress: () => void;
};

export const gatewayDescription = 'Credit Card | Debit Card | UPI | Net banking | Paytm Wallet';

export function PaymentChoice({ title, description, picture, chosen, onPress }: Props) {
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
