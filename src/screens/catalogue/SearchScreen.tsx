// The Search tab: the fixed header above either the results of a search or the browse tabs.
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { colors } from '../../widgets/theme';
import { BrowseTabs } from './BrowseTabs';
import { SearchHeader } from './SearchHeader';
import { SearchResults } from './SearchResults';

export function SearchScreen() {
  const isSearchActive = useAppSelector((state) => state.search.isSearchActive);
  return (
    <View style={styles.screen}>
      <SearchHeader />
      {/* Switching views discards the other: results start afresh, browse lists are refetched. */}
      <View style={styles.body}>{isSearchActive ? <SearchResults /> : <BrowseTabs />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1 },
});
