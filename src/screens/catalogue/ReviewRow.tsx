/*
 * Shows one review as a row with the avatar beside a flexible column of name, stars, date and
 * comment. The avatar address is built from the settings' service and the reviewer's name, so the
 * review itself supplies no picture.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ReviewEntry } from '../../backend/methods/book';
import { settings } from '../../backend/settings';
import { StarRating } from '../../widgets/StarRating';
import { colors } from '../../widgets/theme';
import { reviewAvatarAddress } from './reviewRules';

/** One review: the reviewer's initials, name, stars with the date, and the comment. */
export function ReviewRow({ review }: { review: ReviewEntry }) {
  // A review without a rating is drawn with 0 stars and still keeps its date and comment.
  return (
    <View style={styles.row} testID="review-row">
      <Image
        source={{ uri: reviewAvatarAddress(settings.avatarServiceUrl, review.name) }}
        style={styles.avatar}
        testID="review-avatar"
      />
      <View style={styles.body}>
        <Text style={styles.name}>{review.name}</Text>
        <StarRating rating={review.rating ?? 0} text={review.date} size={14} />
        <Text style={styles.comment}>{review.comment}</Text>
      </View>
    </View>
  );
}

/**
 * The radius of 20 is half the 40-point avatar, which makes it a circle; `flex: 1` on the body
 * lets long comments wrap beside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    marginHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cardBorder,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.darkBlue },
  body: { flex: 1, gap: 4 },
  name: { fontSize: 15, fontWeight: '700', color: colors.text },
  comment: { fontSize: 14, lineHeight: 20, color: colors.greyText },
});
