import { useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { useAppSelector } from '../../state/hooks';
import { colors, downloadedBadgeGreen, typeSizes } from '../../widgets/theme';
import { LibraryHeader } from './LibraryHeader';
import { OfflineBookCard } from './OfflineBookCard';
import { offlineShownBooks } from './offlineLibraryRules';

const emptyShelf = require('../../../assets/images/empty-shelf.png');

/** The downloaded eBooks of the library cache, opened without any request. */
export function LibraryOfflineScreen(_props: ScreenProps<'LibraryOffline'>) {
  const books = useAppSelector((state) => state.library.books);
  const [search, setSearch] = useState('');
  // The cache is restored before any screen shows, so the list is there at once: the
  // placeholders that would stand for it until the first pass are never needed.
  const shown = useMemo(() => offlineShownBooks(books, search), [books, search]);

  return (
    <View style={styles.screen} testID="library-offline">
      <LibraryHeader offline onSearch={setSearch} />
      <FlatList
        data={shown}
        keyExtractor={(entry) => String(entry.book_id)}
        renderItem={({ item }) => (
          <OfflineBookCard entry={item} badgeText="Downloaded" badgeColour={downloadedBadgeGreen} />
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Image
              source={emptyShelf}
              style={styles.shelf}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
            <Text style={styles.emptyText}>
              Please Download Books from your Library to Read Offline
            </Text>
          </View>
        }
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  list: { paddingVertical: 8 },
  empty: { alignItems: 'center', padding: 24, gap: 16 },
  shelf: { width: 220, height: 180 },
  emptyText: { fontSize: typeSizes.subtitle, color: colors.bodyText, textAlign: 'center' },
});
