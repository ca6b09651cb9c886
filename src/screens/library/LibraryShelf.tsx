// One tab of the library: its books in a grid, or the empty shelf with a way to the catalogue.
import { StyleSheet, View } from 'react-native';

import type { LibraryEntry } from '../../backend/methods/library';
import { BookGrid } from '../../widgets/books/BookGrid';
import type { BookGridItemInputs } from '../../widgets/books/bookGridItemParams';
import { EmptyShelf } from '../../widgets/books/EmptyShelf';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { EMPTY_LIBRARY_TEXTS, type LibraryTab } from './libraryLayout';

// Book details gets the whole entry of an eBook, which it caches once the file is on the device.
const eBookInputs = (entry: LibraryEntry): BookGridItemInputs => ({
  library: true,
  ebook: true,
  libraryData: entry,
});
const audiobookInputs = (): BookGridItemInputs => ({ library: true });

type Props = {
  tab: LibraryTab;
  books: readonly LibraryEntry[];
  bottomSpace: number;
  onExplore: () => void;
};

export function LibraryShelf({ tab, books, bottomSpace, onExplore }: Props) {
  if (books.length === 0) {
    return (
      <EmptyShelf text={EMPTY_LIBRARY_TEXTS[tab]} testID="library-empty">
        <PrimaryButton title="Explore Books" width={180} onPress={onExplore} />
      </EmptyShelf>
    );
  }
  return (
    <BookGrid
      books={books}
      itemInputs={tab === 'eBooks' ? eBookInputs : audiobookInputs}
      ListFooterComponent={<View style={{ height: bottomSpace }} />}
      style={styles.grid}
      testID="library-grid"
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
});
