// Paperbacks chosen by a filter (a discount), as a grid of books.
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { commerceQueries } from '../../backend/query/commerceQueries';
import { useServerData } from '../../backend/query/useServerData';
import { BookGrid } from '../../widgets/books/BookGrid';
import { LoadFailure } from '../../widgets/LoadFailure';
import { LoadingView } from '../../widgets/LoadingView';
import { colors } from '../../widgets/theme';
import { CommerceHeader } from './CommerceHeader';
import { paperbackFilter, paperbackTitle } from './paperbackRules';

export function ListPaperbackBooksScreen({ route }: ScreenProps<'ListPaperbackBooks'>) {
  // The filter is derived from the route's parameters on each render and handed to the query, so
  // the screen keeps no copy of it.
  const filter = paperbackFilter(route.params);
  const list = useServerData(commerceQueries.listPaperbackBooks(filter));
  // Data is tested before the status, so books that are already there stay visible even when the
  // status is failed. The failure view with its retry appears only when there is nothing to show,
  // and the title is worked out from undefined until the list arrives.
  return (
    <View style={styles.page}>
      <CommerceHeader title={paperbackTitle(list.data?.title)} />
      {list.data !== undefined ? (
        <BookGrid books={list.data.data} testID="paperback-grid" />
      ) : list.status === 'failed' ? (
        <LoadFailure onRetry={list.retry} />
      ) : (
        <LoadingView />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});
