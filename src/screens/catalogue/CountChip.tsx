// A coloured chip counting a person's books of one genre or type. Not pressable.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Count } from '../../widgets/browse/browseRecords';
import { PictureOrBlank } from '../../widgets/browse/PictureOrBlank';
import { colors } from '../../widgets/theme';

/**
 * The icon and the count may both be missing: the icon is passed to PictureOrBlank as it is, and
 * the count falls back to 0.
 */
type Props = {
  icon: string | null | undefined;
  count: Count | undefined;
  heading: string;
  colour: string;
};

/**
 * memo compares the props one by one, so a chip is drawn again only when one of them changes.
 */
export const CountChip = memo(function CountChip({ icon, count, heading, colour }: Props) {
  // The number is nested in the outer Text, so number and heading are cut together as one line
  // while only the number is bold.
  return (
    <View style={[styles.chip, { backgroundColor: colour }]} testID="count-chip">
      <PictureOrBlank url={icon} style={styles.icon} />
      <Text style={styles.text} numberOfLines={1}>
        <Text style={styles.count}>{String(count ?? 0)}</Text> {heading}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 22,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginRight: 10,
  },
  icon: { width: 28, height: 28 },
  text: { marginLeft: 8, fontSize: 13, color: colors.text },
  count: { fontWeight: '700' },
});
