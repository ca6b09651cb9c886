/*
 * Draws the offline library's header band, whose height follows the window, and passes typed text
 * straight to its caller.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { GradientHeader } from '../../widgets/GradientHeader';
import { colors, typeSizes } from '../../widgets/theme';
import { HeaderSearchField } from '../catalogue/HeaderSearchField';

/**
 * The field is controlled: `value` comes from the caller, so `onSearch` must store the text for
 * the typing to show.
 */
type Props = { value: string; onSearch(text: string): void };

/** The library header in its "(Offline)" form: gradient band, title and the search field. */
export function OfflineLibraryHeader({ value, onSearch }: Props) {
  // The height is divided by 3.5 below 750 and by 4.5 from there on: 700 and 900 both give 200.
  // `libraryHeaderHeight` holds the same rule, so a change to one belongs in the other.
  const { height } = useWindowDimensions();
  return (
    <GradientHeader height={height / (height < 750 ? 3.5 : 4.5)} styles={styles.band}>
      <View style={styles.inner}>
        <Text style={styles.title} accessibilityRole="header">
          {'My Library '}
          {'(Offline)'}
        </Text>
        <HeaderSearchField
          value={value}
          placeholder="Authors, Books & Genres"
          onChangeText={onSearch}
          testID="offline-search"
        />
      </View>
    </GradientHeader>
  );
}

const styles = StyleSheet.create({
  band: { justifyContent: 'flex-end' },
  inner: { paddingHorizontal: 16, paddingBottom: 20, gap: 14 },
  title: { fontSize: typeSizes.display, fontWeight: '700', color: colors.white },
});
