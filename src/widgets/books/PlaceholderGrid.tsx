import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '../screenSize';
import { colors } from '../theme';
import type { PlaceholderShapeName } from './placeholderShapes';
import { placeholderRowGap, placeholderShape, placeholderTextBarHeight } from './placeholderShapes';

type Props = {
  loading: boolean;
  /** Which list it stands in for; each has its own rows, columns and block size. */
  shape: PlaceholderShapeName;
};

/** Grey skeleton shown where a list will appear while its request runs. */
export function PlaceholderGrid({ loading, shape }: Props) {
  const { width } = useScreenSize();
  if (!loading) return null;
  const { rows, columns, itemWidth, blockHeight, textBars } = placeholderShape(shape, width);
  return (
    <View testID={`placeholder-grid-${shape}`} accessibilityLabel="Loading">
      {Array.from({ length: rows }, (_, row) => (
        <View key={row} style={styles.row}>
          {Array.from({ length: columns }, (_, column) => (
            <PlaceholderCard
              key={column}
              width={itemWidth}
              blockHeight={blockHeight}
              textBars={textBars}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

type CardProps = { width: number; blockHeight: number; textBars: boolean };

/** One grey item: a block (a cover, a tile) and, for books, two bars for the caption. */
export function PlaceholderCard({ width, blockHeight, textBars }: CardProps) {
  return (
    <View style={{ width }}>
      <View style={[styles.shape, { height: blockHeight }]} />
      {textBars ? (
        <>
          <View style={[styles.shape, styles.bar]} />
          <View style={[styles.shape, styles.bar, styles.shortBar]} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: placeholderRowGap },
  shape: { backgroundColor: colors.skeleton, borderRadius: 6 },
  bar: { height: placeholderTextBarHeight, marginTop: 8, borderRadius: 3 },
  shortBar: { width: '70%' },
});
