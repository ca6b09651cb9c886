// The header of a book list: back button, page title ("Loading..." until known), filter field.
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../../widgets/BackButton';
import { GradientHeader } from '../../widgets/GradientHeader';
import { useScreenSize } from '../../widgets/screenSize';
import { bookListHeaderHeight } from './bookListRules';
import { catalogueLook } from './catalogueLook';
import { HeaderSearchField } from './HeaderSearchField';

type Props = { title: string; filterText: string; onFilterChange: (text: string) => void };

export function BookListHeader({ title, filterText, onFilterChange }: Props) {
  const { height } = useScreenSize();
  return (
    <GradientHeader height={bookListHeaderHeight(height)} styles={styles.band}>
      <View style={styles.titleRow}>
        <BackButton color="white" />
        <Text style={styles.title} numberOfLines={2}>
          {title !== '' ? title : 'Loading...'}
        </Text>
      </View>
      <HeaderSearchField
        value={filterText}
        placeholder="Search Here..."
        onChangeText={onFilterChange}
        testID="book-list-filter"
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
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    marginHorizontal: 20,
    marginBottom: 18,
  },
  title: { flexShrink: 1, fontSize: 22, fontWeight: '700', color: catalogueLook.white },
});
