// The results of the running search. Searches when it first shows and whenever a new search is
// asked for; keeps the previous results on view until the next reply arrives.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { catalogueQueries } from '../../backend/query/catalogueQueries';
import { useServerData } from '../../backend/query/useServerData';
import { useAppSelector } from '../../state/hooks';
import { BookGrid } from '../../widgets/books/BookGrid';
import type { SearchAuthor } from '../../widgets/browse/browseRecords';
import { LoadFailure } from '../../widgets/LoadFailure';
import { LoadingView } from '../../widgets/LoadingView';
import { colors } from '../../widgets/theme';
import { AuthorTile } from './AuthorTile';

type AskedSearch = { term: string; reload: boolean; round: number };

export function SearchResults() {
  const searchQuery = useAppSelector((state) => state.search.searchQuery);
  const reloadSearch = useAppSelector((state) => state.search.reloadSearch);

  // Typing changes the term without searching; the term of the moment is taken when a new
  // search is asked for (reloadSearch flips). Each search has its own key, so only the reply
  // of the latest one is shown.
  const [asked, setAsked] = useState<AskedSearch>({
    term: searchQuery,
    reload: reloadSearch,
    round: 0,
  });
  if (asked.reload !== reloadSearch) {
    setAsked({ term: searchQuery, reload: reloadSearch, round: asked.round + 1 });
  }
  const results = useServerData(catalogueQueries.search(asked.term, asked.round));

  if (results.data === undefined) {
    return results.status === 'failed' ? <LoadFailure onRetry={results.retry} /> : <LoadingView />;
  }

  const { books, authors } = results.data;
  if (books.length === 0 && authors.length === 0) return null;

  return (
    <BookGrid
      books={books}
      ListHeaderComponent={books.length > 0 ? <SectionTitle title="Books" /> : null}
      ListFooterComponent={authors.length > 0 ? <AuthorSection authors={authors} /> : null}
      testID="search-results"
    />
  );
}

function SectionTitle({ title }: { title: string }) {
  return <Text style={styles.sectionTitle}>{title}</Text>;
}

function AuthorSection({ authors }: { authors: SearchAuthor[] }) {
  return (
    <View style={styles.authorSection}>
      <SectionTitle title="Authors" />
      <View style={styles.authorGrid}>
        {authors.map((author, index) => (
          <AuthorTile key={`${String(author.author_id)}-${index}`} author={author} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sectionTitle: {
    fontSize: 18,
    fontWeight: '700',
    color: colors.darkBlue,
    marginHorizontal: 8,
    marginBottom: 12,
  },
  authorSection: { marginTop: 8, paddingBottom: 24 },
  authorGrid: { flexDirection: 'row', flexWrap: 'wrap' },
});
