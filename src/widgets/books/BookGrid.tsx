import type { ComponentProps, ReactElement } from 'react';
import { useCallback } from 'react';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { useScreenSize } from '../screenSize';
import { bookGridCellWidth, bookGridColumns } from './bookGridColumns';
import { BookGridItem } from './BookGridItem';
import type { BookGridItemInputs } from './bookGridItemParams';
import type { BookSummary } from './types';

type ListProps = ComponentProps<typeof FlatList<BookSummary>>;

type Props<Book extends BookSummary> = {
  books: readonly Book[];
  /** Library inputs per item; other lists leave this out and give the book alone. */
  itemInputs?: (book: Book) => BookGridItemInputs;
  /** Width the grid spans; the screen's width when absent. */
  width?: number;
  ListHeaderComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  onScroll?: ListProps['onScroll'];
  testID?: string;
};

const rowGap = 18;
const keyOf = (book: BookSummary) => String(book.book_id);

/**
 * A vertically scrolling, wrapping grid of book cells, as many columns as fit. Only the rows
 * near the view are drawn, so lists of thousands of books stay smooth. It scrolls by itself:
 * put page content above it with `ListHeaderComponent` rather than wrapping it in a ScrollView.
 */
export function BookGrid<Book extends BookSummary>({
  books,
  itemInputs,
  width,
  contentContainerStyle,
  ...listProps
}: Props<Book>) {
  const screen = useScreenSize();
  const gridWidth = width ?? screen.width;
  const columns = bookGridColumns(gridWidth);
  const sidePadding = Math.max(0, (gridWidth - columns * bookGridCellWidth) / 2);

  const renderItem: ListRenderItem<Book> = useCallback(
    ({ item }) => (
      <View style={styles.cell}>
        <BookGridItem book={item} {...itemInputs?.(item)} />
      </View>
    ),
    [itemInputs],
  );

  return (
    <FlatList<Book>
      {...listProps}
      // A change of column count needs a fresh list.
      key={`columns-${columns}`}
      data={books}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={[
        { paddingHorizontal: sidePadding },
        styles.content,
        contentContainerStyle,
      ]}
      // Counted in rows: enough to fill a tall phone screen on the first frame.
      initialNumToRender={5}
      maxToRenderPerBatch={4}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12 },
  cell: { width: bookGridCellWidth, alignItems: 'center', marginBottom: rowGap },
});
