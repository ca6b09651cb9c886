/*
 * Lays out a centred block from four plain props and keeps no state. The title shares a row with
 * an optional discount sticker, with the author and the stars below. An empty discountImage means
 * there is no sticker, so no Image is mounted with an empty address; the average goes to
 * StarRating unrounded.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { StarRating } from '../../widgets/StarRating';
import { colors } from '../../widgets/theme';

type Props = { title: string; author: string; discountImage: string; average: number };

/** Title, author, the discount sticker when there is one, and the average rating. */
export function BookHeadline({ title, author, discountImage, average }: Props) {
  return (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {discountImage !== '' ? (
          <Image
            source={{ uri: discountImage }}
            style={styles.sticker}
            accessibilityLabel="Discount"
            testID="discount-sticker"
          />
        ) : null}
      </View>
      <Text style={styles.author}>{author}</Text>
      <View style={styles.stars}>
        <StarRating rating={average} testID="book-rating" />
      </View>
    </View>
  );
}

/**
 * React Native items do not shrink by default, so flexShrink is what makes a long title wrap
 * instead of pushing the sticker out of the row.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 16, paddingHorizontal: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: {
    flexShrink: 1,
    fontSize: 20,
    fontWeight: '700',
    color: colors.darkBlue,
    textAlign: 'center',
  },
  sticker: { width: 44, height: 44 },
  author: { marginTop: 4, fontSize: 15, fontWeight: '500', color: colors.mutedText },
  stars: { marginTop: 8 },
});
