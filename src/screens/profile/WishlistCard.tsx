/*
 * Lays out one wishlist entry as a row of cover and texts, with a delete icon over the top right
 * corner. It keeps no state and makes no requests: both buttons call back to the parent, which
 * knows the book's id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WishlistEntry } from '../../backend/methods/profile';
import { CoverImage } from '../../widgets/books/CoverImage';
import { Icon } from '../../widgets/icons/IconRegistry';
import { colors } from '../../widgets/theme';

/**
 * The callbacks take no arguments, so the parent has to bind them to this entry.
 */
type Props = { entry: WishlistEntry; onRemove: () => void; onOpen: () => void };

/** One wished-for book: cover, title, author and genre, with remove and open buttons. */
export function WishlistCard({ entry, onRemove, onOpen }: Props) {
  // The delete button is only an icon, so its label names the book and screen readers can tell the
  // cards apart. The nested label texts inherit the size of their line and change just the colour.
  return (
    <View style={styles.card}>
      <CoverImage uri={entry.cover_url} style={styles.cover} resizeMode="cover" />
      <View style={styles.texts}>
        <Text style={styles.title}>{entry.book_title}</Text>
        <Text style={styles.line}>
          <Text style={styles.label}>Author: </Text>
          {entry.author_name}
        </Text>
        <Text style={styles.line}>
          <Text style={styles.label}>Genre: </Text>
          {entry.genre_name}
        </Text>
        <Pressable accessibilityRole="button" style={styles.details} onPress={onOpen}>
          <Text style={styles.detailsText}>View Details</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${entry.book_title}`}
        hitSlop={10}
        style={styles.remove}
        onPress={onRemove}
      >
        <Icon name="Delete" width={20} height={20} />
      </Pressable>
    </View>
  );
}

/**
 * The delete icon is 20 wide and sits 12 from the right edge, so it reaches 32 inwards. The texts
 * end at 36, which is the card's padding of 12 plus their own 24, and so stay clear of it. The
 * automatic top margin on details pushes that button to the bottom of the text column.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 14,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 14,
    borderRadius: 12,
    backgroundColor: colors.cardBackground,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 3,
  },
  cover: { width: 65, height: 105, borderRadius: 6, backgroundColor: colors.coverBackground },
  texts: { flex: 1, gap: 4, paddingRight: 24 },
  title: { fontSize: 15, fontWeight: '700', color: colors.bookTitle },
  line: { fontSize: 13, color: colors.bodyText },
  label: { color: colors.mutedText },
  details: {
    alignSelf: 'flex-end',
    marginTop: 'auto',
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: colors.darkBlue,
  },
  detailsText: { fontSize: 12, fontWeight: '700', color: colors.white },
  remove: { position: 'absolute', top: 12, right: 12 },
});
