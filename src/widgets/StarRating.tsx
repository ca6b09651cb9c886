import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './icons/IconRegistry';
import { filledStars, ratingText, starCount } from './starRating';
import { colors } from './theme';

type Props = {
  rating: number;
  /** Leaves out the text after the stars. */
  noText?: boolean;
  /** Shown after the stars instead of the rating's number. */
  text?: string;
  size?: number;
  /** Makes the stars tappable: a tap on the nth star chooses n. */
  onChoose?: (stars: number) => void;
  testID?: string;
};

const positions = Array.from({ length: starCount }, (_, index) => index + 1);

/** Five stars, the first ⌈rating⌉ filled, with the rating (or a text) after them. */
export function StarRating({ rating, noText = false, text, size = 16, onChoose, testID }: Props) {
  const filled = filledStars(rating);
  const stars = positions.map((position) => {
    const star = (
      <Icon
        key={position}
        name={position <= filled ? 'StarFill' : 'StarBorder'}
        width={size}
        height={size}
      />
    );
    return onChoose ? (
      <Pressable
        key={position}
        accessibilityRole="button"
        accessibilityLabel={`${position} ${position === 1 ? 'star' : 'stars'}`}
        accessibilityState={{ selected: position <= filled }}
        onPress={() => onChoose(position)}
        hitSlop={4}
        style={styles.tappable}
      >
        {star}
      </Pressable>
    ) : (
      star
    );
  });
  return (
    <View style={styles.row} testID={testID}>
      {onChoose ? (
        stars
      ) : (
        // Shown stars read as one picture; the text after them is read on its own.
        <View
          style={styles.row}
          accessibilityRole="image"
          accessibilityLabel={`${ratingText(rating)} of ${starCount} stars`}
        >
          {stars}
        </View>
      )}
      {noText ? null : <Text style={styles.text}>{text ?? ratingText(rating)}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  tappable: { padding: 2 },
  text: { marginLeft: 6, fontSize: 13, fontWeight: '600', color: colors.text },
});
