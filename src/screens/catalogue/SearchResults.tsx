// The results of the running search. Searches when it first shows and whenever a new search is
// asked for; keeps the previous results on view until the next reply arrives.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { apiClient } from '../../backend/ApiClient';
import { useAppSelector } from '../../state/hooks';
import { BookGrid } from '../../widgets/books/BookGrid';
import { LoadingView } from '../../widgets/LoadingView';
import { AuthorTile } from './AuthorTile';
import { readSearchReply, type SearchAuthor, type SearchReply } from './browseRecords';
import { colors } from '../../widgets/theme';

export function SearchResults() {
  const searchQuery = useAppSelector((state) => state.search.searchQuery);
  const reloadSearch = useAppSelector((state) => state.search.reloadSearch);
  const [reply, setReply] = useState<SearchReply | null>(null);
  const [loading, setLoading] = useState(true);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Typing changes the term without searching; the term of the moment is read when asked.
  const search = useEffectEvent(() => {
    apiClient
      .post('/', { method: 'search', search_text: searchQuery })
      .then((answer) => {
        const results = readSearchReply(answer);
        if (!mounted.current || !results) return;
        // Searches are not cancelled: the reply that arrives last is shown.
        setReply(results);
        setLoading(false);
      })
      // A failed search keeps what is on view.
      .catch(() => undefined);
  });

  useEffect(() => search(), [reloadSearch]);

  if (loading || !reply) return <LoadingView />;

  const { books, authors } = reply;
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
