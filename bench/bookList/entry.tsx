// Bench page: the real BookGrid (or, for reference, every cell drawn at once) with the
// book list's filter, reporting commit and paint times to the driver through window.__bench.
import { useLayoutEffect, useMemo, useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { filterBooks } from '../../src/screens/catalogue/bookListRules';
import { BookGrid } from '../../src/widgets/books/BookGrid';
import { BookGridItem } from '../../src/widgets/books/BookGridItem';
import type { BookSummary } from '../../src/widgets/books/types';
import { ScreenSizeProvider } from '../../src/widgets/screenSize';
import { benchBooks } from './benchBooks';

type Commit = { filter: string; count: number; commitAt: number; paintAt: number };

type BenchWindow = Window & {
  __bench: {
    renderCalledAt: number;
    inputAt: number;
    commits: Commit[];
    waiters: { filter: string; resolve: (commit: Commit) => void }[];
  };
};

const bench = (window as unknown as BenchWindow).__bench;

function afterPaint(callback: () => void) {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

function recordCommit(filter: string, count: number) {
  const commitAt = performance.now();
  afterPaint(() => {
    const commit = { filter, count, commitAt, paintAt: performance.now() };
    bench.commits.push(commit);
    bench.waiters = bench.waiters.filter((waiter) => {
      if (waiter.filter !== filter) return true;
      waiter.resolve(commit);
      return false;
    });
  });
}

function PlainGrid({ books }: { books: readonly BookSummary[] }) {
  return (
    <ScrollView contentContainerStyle={styles.plain}>
      {books.map((book) => (
        <View key={String(book.book_id)} style={styles.plainCell}>
          <BookGridItem book={book} />
        </View>
      ))}
    </ScrollView>
  );
}

function BenchPage({ books, plain }: { books: BookSummary[]; plain: boolean }) {
  const [filter, setFilter] = useState('');
  const shown = useMemo(() => filterBooks(books, filter), [books, filter]);
  useLayoutEffect(() => {
    recordCommit(filter, shown.length);
  }, [filter, shown]);

  return (
    <View style={styles.page}>
      <TextInput
        testID="filter"
        value={filter}
        onChangeText={setFilter}
        placeholder="Search Here..."
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.input}
      />
      <Text testID="count">{shown.length}</Text>
      {plain ? (
        <PlainGrid books={shown} />
      ) : (
        <BookGrid books={shown} style={styles.grid} testID="book-grid" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  input: { margin: 10, padding: 10, borderWidth: 1, borderColor: '#D5DBE5', borderRadius: 8 },
  grid: { flex: 1 },
  plain: { flexDirection: 'row', flexWrap: 'wrap' },
  plainCell: { width: 124, alignItems: 'center', marginBottom: 18 },
});

const query = new URLSearchParams(window.location.search);
const books = benchBooks(Number(query.get('count') ?? '1000'), '/cover/');
const container = document.getElementById('root');
if (container === null) throw new Error('bench page has no root element');
const plain = query.get('grid') === 'plain';
function BenchRoot() {
  return (
    <ScreenSizeProvider>
      <BenchPage books={books} plain={plain} />
    </ScreenSizeProvider>
  );
}
// react-native-web's AppRegistry renders through react-dom, as the app's web entry does.
AppRegistry.registerComponent('BookListBench', () => BenchRoot);
bench.renderCalledAt = performance.now();
AppRegistry.runApplication('BookListBench', { rootTag: container });
