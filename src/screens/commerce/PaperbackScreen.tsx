// The paperback store's authors and genres, in two tabs; each list is asked for once.
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { commerceQueries } from '../../backend/query/commerceQueries';
import { useServerData } from '../../backend/query/useServerData';
import { PlaceholderGrid } from '../../widgets/books/PlaceholderGrid';
// The store shows the catalogue's own author rows and genre tiles in their paperback mode.
import { AuthorRow } from '../../widgets/browse/AuthorRow';
import { CategoryTile, categoryTileWidth } from '../../widgets/browse/CategoryTile';
import { CATEGORY_TILE_COLOURS } from '../../widgets/categoryTileColours';
import { RandomColorBag } from '../../widgets/randomColorBag';
import { colors, spacing } from '../../widgets/theme';
import { UnderlinedTabs } from '../../widgets/UnderlinedTabs';
import { CommerceHeader } from './CommerceHeader';

/**
 * The const assertion keeps the literal names, from which the Tab type below is derived, so a name
 * is changed in one place. A third entry would also need its own branch in the screen, which shows
 * the genres for whatever is not "Authors".
 */
const tabs = ['Authors', 'Genres'] as const;
type Tab = (typeof tabs)[number];

/**
 * The placeholder stands for as long as there is no data. The row keys carry the index as well as
 * the author's id, so a repeated id does not give two rows the same key.
 */
function AuthorsList() {
  const authors = useServerData(commerceQueries.paperbackAuthors());
  if (authors.data === undefined) return <PlaceholderGrid loading shape="authors" />;
  return (
    <View testID="paperback-authors">
      {authors.data.map((author, index) => (
        <AuthorRow
          key={`${String(author.author_id)}-${index}`}
          author={{ ...author, paperbook_count: author.paperbook_count }}
          paperback
        />
      ))}
    </View>
  );
}

function GenresList() {
  const genres = useServerData(commerceQueries.paperbackGenres());
  // One colour is drawn for each genre and matched to its tile by index. The memo keeps the tiles
  // from changing colour on each render; a new list draws again. The hook stands before the early
  // return because hooks must run in the same order on each render, and without data it simply
  // draws none.
  const colours = useMemo(
    () => new RandomColorBag(CATEGORY_TILE_COLOURS).drawMany(genres.data?.length ?? 0),
    [genres.data],
  );
  if (genres.data === undefined) return <PlaceholderGrid loading shape="genres" />;
  return (
    <View style={styles.tiles} testID="paperback-genres">
      {genres.data.map((genre, index) => (
        <CategoryTile
          key={`${String(genre.genre_id)}-${index}`}
          name={genre.genre_name}
          image={genre.genre_url}
          colour={colours[index]}
          genreId={genre.genre_id}
          paperback
          paperbackCount={genre.paperback_count}
          style={styles.tile}
        />
      ))}
    </View>
  );
}

export function PaperbackScreen() {
  // Only the selected tab's list is mounted, so the genres are not asked for by this screen until
  // that tab is opened. Leaving a tab unmounts its list, and the genre colours are drawn anew on
  // return.
  const [tab, setTab] = useState<Tab>('Authors');
  return (
    <View style={styles.page}>
      <CommerceHeader title="Paperback" />
      <UnderlinedTabs tabs={tabs} selected={tab} onSelect={setTab} style={styles.strip} />
      <ScrollView contentContainerStyle={styles.list}>
        {tab === 'Authors' ? <AuthorsList /> : <GenresList />}
      </ScrollView>
    </View>
  );
}

/**
 * Two tiles share a row, and the width they leave is split into three equal gaps: before, between
 * and after them. With a tile width of 44, for example, 12 would remain and each margin would be
 * 4%.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  strip: { paddingTop: spacing.md },
  list: { paddingBottom: spacing.xl },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { marginLeft: `${(100 - 2 * categoryTileWidth) / 3}%`, marginTop: 14 },
});
