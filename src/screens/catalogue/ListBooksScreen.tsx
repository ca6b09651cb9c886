// A book list of one selection (genre, type, author, free eBooks) in three tabs, filtered by
// title and sorted on the device. The whole list comes in one reply.
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { catalogueQueries } from '../../backend/query/catalogueQueries';
import { useServerData } from '../../backend/query/useServerData';
import { useAppSelector } from '../../state/hooks';
import { BookGrid } from '../../widgets/books/BookGrid';
import { EmptyShelf } from '../../widgets/books/EmptyShelf';
import { PlaceholderGrid } from '../../widgets/books/PlaceholderGrid';
import type { BookSummary } from '../../widgets/books/types';
import { Icon } from '../../widgets/icons/IconRegistry';
import { LoadFailure } from '../../widgets/LoadFailure';
import { colors } from '../../widgets/theme';
import { UnderlinedTabs } from '../../widgets/UnderlinedTabs';
import { BookListHeader } from './BookListHeader';
import {
  BOOK_TABS,
  type BookTab,
  DEFAULT_SORT_KEY,
  EMPTY_TAB_TEXTS,
  filterBooks,
  initialTab,
  listBooksRequestBody,
  type ListedBook,
  sortBooks,
  type SortKey,
  splitIntoTabs,
} from './bookListRules';
import { SortSheet } from './SortSheet';

export type ListBook = BookSummary & ListedBook;

export function ListBooksScreen({ route: { params } }: ScreenProps<'ListBooks'>) {
  const language = useAppSelector((state) => state.preferences.language);
  const [selectedTab, setSelectedTab] = useState<BookTab>(() => initialTab(params?.defaultTab));
  const [filterText, setFilterText] = useState('');
  const [sortOpen, setSortOpen] = useState(false);
  const [sortKey, setSortKey] = useState<SortKey>(DEFAULT_SORT_KEY);

  // Sent once, when the screen first shows, with the parameters and preference of that moment.
  const [filter] = useState(() => listBooksRequestBody(params, language));
  const list = useServerData(catalogueQueries.listBooks(filter));
  const fullList: ListBook[] | null = list.data?.data ?? null;
  const title = list.data?.title ?? '';

  // A new list closes the sort panel, as a new order does.
  const [listShown, setListShown] = useState(fullList);
  if (listShown !== fullList) {
    setListShown(fullList);
    setSortOpen(false);
  }

  const sortedList = useMemo(
    () => (fullList && fullList.length > 0 ? sortBooks(fullList, sortKey) : (fullList ?? [])),
    [fullList, sortKey],
  );

  // Filtering a long list must not hold up typing.
  const deferredFilter = useDeferredValue(filterText);
  const shownList = useMemo(
    () => filterBooks(sortedList, deferredFilter),
    [sortedList, deferredFilter],
  );
  const tabLists = useMemo(() => splitIntoTabs(shownList), [shownList]);

  // Tapping the current order changes nothing and leaves the panel open.
  const chooseSortKey = useCallback(
    (key: SortKey) => {
      if (key === sortKey) return;
      setSortKey(key);
      setSortOpen(false);
    },
    [sortKey],
  );
  const closeSort = useCallback(() => setSortOpen(false), []);

  const loaded = title !== '';
  const books = tabLists[selectedTab];

  return (
    <View style={styles.screen}>
      <BookListHeader title={title} filterText={filterText} onFilterChange={setFilterText} />
      {loaded ? (
        <>
          <View style={styles.tabBar}>
            <UnderlinedTabs
              tabs={BOOK_TABS}
              selected={selectedTab}
              onSelect={setSelectedTab}
              style={styles.tabs}
            />
            <Pressable
              onPress={() => setSortOpen(true)}
              accessibilityRole="button"
              accessibilityLabel="Sort"
              hitSlop={10}
              style={styles.sortButton}
              testID="sort-button"
            >
              <Icon name="Sort" width={22} height={22} />
            </Pressable>
          </View>
          <BookGrid
            key={selectedTab}
            books={books}
            ListEmptyComponent={<EmptyShelf text={EMPTY_TAB_TEXTS[selectedTab]} />}
            style={styles.grid}
            testID="book-list-grid"
          />
        </>
      ) : list.status === 'failed' ? (
        <LoadFailure onRetry={list.retry} />
      ) : (
        <View style={styles.placeholder}>
          <PlaceholderGrid loading shape="home" />
        </View>
      )}
      <SortSheet
        isActive={sortOpen}
        onClose={closeSort}
        sortKey={sortKey}
        onSelect={chooseSortKey}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  tabBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  tabs: { flex: 1 },
  sortButton: { paddingLeft: 12, paddingVertical: 4 },
  grid: { flex: 1 },
  placeholder: { flex: 1, overflow: 'hidden' },
});
