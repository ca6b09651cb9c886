import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../widgets/icons/IconRegistry';
import { colors } from '../../widgets/theme';
import { bookDetailsLook } from './bookDetailsLook';

type LibraryProps = {
  badgeText: string;
  colorCode: string;
  onDelete: () => void;
  onShare: () => void;
};

/** Library mode: the rental's badge, then "Delete" and "Share". */
export function LibraryControls({ badgeText, colorCode, onDelete, onShare }: LibraryProps) {
  return (
    <View style={styles.block}>
      {badgeText !== '' ? (
        <View
          style={[styles.badge, colorCode !== '' && { backgroundColor: colorCode }]}
          testID="library-badge"
        >
          <Text style={styles.badgeText}>{badgeText}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <Pressable accessibilityRole="button" onPress={onDelete} style={styles.link}>
          <Icon name="DeleteRed" width={18} height={18} />
          <Text style={[styles.linkText, styles.delete]}>Delete</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onShare} style={styles.link}>
          <Icon name="ShareBlue" width={18} height={18} />
          <Text style={styles.linkText}>Share</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Catalogue mode: the wishlist link. */
export function WishlistLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.wishlist}>
      <Text style={styles.linkText}>+ Add to Wishlist</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 16, gap: 14 },
  badge: {
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: colors.darkBlue,
  },
  badgeText: { fontSize: 13, fontWeight: '700', color: colors.white },
  row: { flexDirection: 'row', gap: 36 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 4 },
  linkText: { fontSize: 15, fontWeight: '600', color: colors.darkBlue },
  delete: { color: bookDetailsLook.deleteRed },
  wishlist: { alignSelf: 'center', marginTop: 16, padding: 4 },
});
