// The band at the top of the library, online and offline: title and the title search field.
import { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { GradientHeader } from '../../widgets/GradientHeader';
import { HeaderSearchField } from '../../widgets/HeaderSearchField';
import { useScreenSize } from '../../widgets/screenSize';
import { colors } from '../../widgets/theme';
import { libraryHeaderHeight } from './libraryLayout';

/**
 * The typed text stays inside the header and goes out through onSearch, so a parent cannot preset
 * or clear the field.
 */
type Props = {
  /** Gets every change of the search text at once. */
  onSearch: (text: string) => void;
  /**
   * Changes the title and nothing else; searching works the same either way.
   */
  offline: boolean;
};

/**
 * The band's height follows the window height through libraryHeaderHeight, so it is worked out
 * again when the screen size changes.
 */
export function LibraryHeader({ onSearch, offline }: Props) {
  const { height } = useScreenSize();
  const [text, setText] = useState('');
  // One handler feeds both sides: the local state keeps the controlled field showing what was
  // typed, and the parent gets the same string to filter its list. Nothing is trimmed or delayed,
  // so clearing the field reports an empty text.
  const change = useCallback(
    (next: string) => {
      setText(next);
      onSearch(next);
    },
    [onSearch],
  );

  return (
    <GradientHeader height={libraryHeaderHeight(height)} styles={styles.band}>
      <Text style={styles.title} accessibilityRole="header">
        {offline ? 'My Library (Offline)' : 'My Library '}
      </Text>
      <HeaderSearchField
        value={text}
        placeholder="Authors, Books & Genres"
        onChangeText={change}
        testID="library-search"
      />
    </GradientHeader>
  );
}

const styles = StyleSheet.create({
  band: {
    justifyContent: 'flex-end',
    paddingBottom: 24,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  title: {
    color: colors.white,
    fontSize: 24,
    fontWeight: '700',
    marginHorizontal: 20,
    marginBottom: 18,
  },
});
