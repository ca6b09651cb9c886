// The header of a book list: back button, page title ("Loading..." until known), filter field.
import { StyleSheet, Text } from 'react-native';

import { BackButton } from '../../widgets/BackButton';
import { useScreenSize } from '../../widgets/screenSize';
import { colors } from '../../widgets/theme';
import { bookListHeaderHeight } from './bookListRules';
import { SearchBand } from './SearchBand';

type Props = { title: string; filterText: string; onFilterChange: (text: string) => void };

/**
 * The filter text is owned by the parent: it comes in as filterText and each edit goes out through
 * onFilterChange, so nothing typed is stored here.
 */
export function BookListHeader({ title, filterText, onFilterChange }: Props) {
  const { height } = useScreenSize();
  // An empty title is the sign for "not known yet", so callers pass '' while they wait. The band's
  // height is derived from the screen height by bookListHeaderHeight.
  return (
    <SearchBand
      height={bookListHeaderHeight(height)}
      titleRowStyle={styles.titleRow}
      titleRow={
        <>
          <BackButton color="white" />
          <Text style={styles.title} numberOfLines={2}>
            {title !== '' ? title : 'Loading...'}
          </Text>
        </>
      }
      value={filterText}
      placeholder="Search Here..."
      onChangeText={onFilterChange}
      testID="book-list-filter"
    />
  );
}

const styles = StyleSheet.create({
  titleRow: { gap: 14 },
  title: { flexShrink: 1, fontSize: 22, fontWeight: '700', color: colors.white },
});
