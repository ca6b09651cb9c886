/*
 * Draws the review block of a book: a summary line on top, and below it one `ReviewRow` per entry
 * in the order received. The number and the stars both come from the same `average`, so they can't
 * disagree.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RatingReview } from '../../backend/methods/book';
import { StarRating } from '../../widgets/StarRating';
import { ratingText } from '../../widgets/starRating';
import { colors } from '../../widgets/theme';
import { SectionHeading } from './BookAbout';
import { shownAverage } from './bookDetailsRules';
import { ReviewRow } from './ReviewRow';

/** "Reviews": the average with its stars and count, then every review in order. */
export function ReviewsSection({ ratingReview }: { ratingReview: RatingReview }) {
  // A missing rating is passed on as 0, so `shownAverage` is given a number for an unrated book
  // too.
  const average = shownAverage(ratingReview.rating ?? 0);
  // The count shown is this list's length, not a separate total.
  const reviews = ratingReview.review_comments;
  // The index in each row key keeps two reviews under one name apart, as in `0-Anu` and `1-Anu`.
  return (
    <View testID="reviews-section">
      <SectionHeading title="Reviews" />
      <View style={styles.summary}>
        <Text style={styles.average} testID="reviews-average">
          {ratingText(average)}
        </Text>
        <View style={styles.starsAndCount}>
          <StarRating rating={average} noText />
          <Text style={styles.count} testID="reviews-count">{`${reviews.length} reviews`}</Text>
        </View>
      </View>
      {reviews.map((review, index) => (
        <ReviewRow key={`${index}-${review.name}`} review={review} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', gap: 14, marginHorizontal: 20 },
  average: { fontSize: 34, fontWeight: '700', color: colors.darkBlue },
  starsAndCount: { gap: 4 },
  count: { fontSize: 13, color: colors.mutedText },
});
