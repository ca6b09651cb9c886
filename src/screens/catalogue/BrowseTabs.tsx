// The browse view of the Search tab: genres, types, authors and narrators. Each list is fetched
// the first time its tab shows and kept for as long as this view lives.
import { useQueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import type { BrowseReply } from '../../backend/query/catalogueQueries';
import { catalogueQueries } from '../../backend/query/catalogueQueries';
import type { BrowseMethod } from '../../backend/query/keys';
import { serverKeys } from '../../backend/query/keys';
import { useServerData } from '../../backend/query/useServerData';
import { PlaceholderGrid } from '../../widgets/books/PlaceholderGrid';
import type { PlaceholderShapeName } from '../../widgets/books/placeholderShapes';
import { AuthorRow } from '../../widgets/browse/AuthorRow';
import type {
  AuthorEntry,
  GenreEntry,
  NarratorEntry,
  TypeEntry,
} from '../../widgets/browse/browseRecords';
import {
  CategoryTile,
  type CategoryTileProps,
  categoryTileWidth,
} from '../../widgets/browse/CategoryTile';
import { CATEGORY_TILE_COLOURS } from '../../widgets/categoryTileColours';
import { LoadFailure } from '../../widgets/LoadFailure';
import { RandomColorBag } from '../../widgets/randomColorBag';
import { colors } from '../../widgets/theme';
import { UnderlinedTabs } from '../../widgets/UnderlinedTabs';
import { NarratorRow } from './NarratorRow';

/**
 * The order here is the order handed to the tab strip. "as const" keeps the literal names, from
 * which BrowseTab is derived, so a new tab is added here and given a case in BrowseList.
 */
export const BROWSE_TABS = ['Genres', 'Types', 'Authors', 'Narrators'] as const;
export type BrowseTab = (typeof BROWSE_TABS)[number];

export function BrowseTabs() {
  const [selected, setSelected] = useState<BrowseTab>('Genres');
  // The cleanup runs when the view unmounts and drops what is cached under the browseLists key.
  // Switching tabs does not unmount this view, so lists already fetched survive a change of tab.
  const queryClient = useQueryClient();
  // The lists live as long as this view; a new browse view asks for them anew.
  useEffect(
    () => () => queryClient.removeQueries({ queryKey: serverKeys.browseLists }),
    [queryClient],
  );

  return (
    <View style={styles.view}>
      <UnderlinedTabs
        tabs={BROWSE_TABS}
        selected={selected}
        onSelect={setSelected}
        style={styles.tabStrip}
      />
      <BrowseList tab={selected} />
    </View>
  );
}

/**
 * Only the selected tab is rendered, which is why a list is not requested before its tab is
 * opened. Genres and Types return the same components in the same place, as do Authors and
 * Narrators, so React can keep the instances and just change their props; state added to those
 * components would carry over from tab to tab.
 */
function BrowseList({ tab }: { tab: BrowseTab }) {
  switch (tab) {
    case 'Genres':
      return (
        <LoadedList method="getgenres" shape="genres">
          {(genres) => <TileList entries={genres} toTile={genreTile} testID="genre-list" />}
        </LoadedList>
      );
    case 'Types':
      return (
        <LoadedList method="gettypes" shape="genres">
          {(types) => <TileList entries={types} toTile={typeTile} testID="type-list" />}
        </LoadedList>
      );
    case 'Authors':
      return (
        <LoadedList method="getauthors" shape="authors">
          {(authors) => <RowList entries={authors} {...authorRows} />}
        </LoadedList>
      );
    case 'Narrators':
      return (
        <LoadedList method="getallnarrators" shape="authors">
          {(narrators) => <RowList entries={narrators} {...narratorRows} />}
        </LoadedList>
      );
  }
}

/** One tab's list: placeholders until the reply, a retry when it failed. */
function LoadedList<M extends BrowseMethod>({
  method,
  shape,
  children,
}: {
  method: M;
  shape: PlaceholderShapeName;
  /**
   * The entry type follows from the method, so each render function gets the reply type of its own
   * request.
   */
  children: (entries: BrowseReply<M>) => ReactElement;
}) {
  const list = useServerData(catalogueQueries.browse(method));
  // Data is checked before the status, so a list that is already there stays on screen even if the
  // status says failed.
  if (list.data !== undefined) return children(list.data);
  return (
    <ScrollView contentContainerStyle={styles.listContent}>
      {list.status === 'failed' ? (
        <LoadFailure onRetry={list.retry} />
      ) : (
        <PlaceholderGrid loading shape={shape} />
      )}
    </ScrollView>
  );
}

/** What a genre or type tile shows and where it leads, before it gets its colour. */
type TileFields = Omit<CategoryTileProps, 'colour'>;

/**
 * Sets genreId and leaves typeId out; typeTile does the reverse. TileList builds its key from
 * whichever is present. A null or missing picture becomes an empty string.
 */
const genreTile = (genre: GenreEntry): TileFields => ({
  name: genre.genre_name,
  image: genre.genre_url ?? '',
  ebookCount: genre.ebook_count,
  audiobookCount: genre.audiobook_count,
  genreId: genre.genre_id,
});

const typeTile = (type: TypeEntry): TileFields => ({
  name: type.name,
  image: type.image_url_app ?? '',
  ebookCount: type.ebook_count,
  audiobookCount: type.audiobook_count,
  typeId: type.id,
});

/**
 * The key travels with the tile's data so that keyOfTile can read it without knowing whether it is
 * a genre or a type.
 */
type ColouredTile = CategoryTileProps & { key: string };

/**
 * Takes key out before the spread, because React reserves that name and CategoryTile's props do
 * not include it.
 */
const renderTile: ListRenderItem<ColouredTile> = ({ item: { key: _key, ...tile } }) => (
  <CategoryTile {...tile} style={styles.tileInLine} />
);
const keyOfTile = (tile: ColouredTile) => tile.key;

/** Two tiles a line; a fresh colour bag each time the list is drawn. */
function TileList<Entry>({
  entries,
  toTile,
  testID,
}: {
  entries: Entry[];
  toTile: (entry: Entry) => TileFields;
  testID: string;
}) {
  // Colours are drawn inside the memo, so tiles keep them across renders until entries or toTile
  // changes. toTile must therefore be a stable function such as genreTile; an inline one would
  // recolour the list on every render.
  const tiles = useMemo<ColouredTile[]>(() => {
    // One colour is drawn per entry and matched by position: with 10 entries, the tile at index 3
    // takes colours[3].
    const colours = new RandomColorBag(CATEGORY_TILE_COLOURS).drawMany(entries.length);
    return entries.map((entry, index) => {
      // The position is part of the key, so a repeated id stays unique: id 7 at places 0 and 4
      // gives "7-0" and "7-4".
      const tile = toTile(entry);
      return {
        ...tile,
        colour: colours[index],
        key: `${String(tile.genreId ?? tile.typeId)}-${index}`,
      };
    });
  }, [entries, toTile]);
  return (
    <FlatList
      data={tiles}
      renderItem={renderTile}
      keyExtractor={keyOfTile}
      numColumns={2}
      columnWrapperStyle={styles.tileRow}
      contentContainerStyle={styles.listContent}
      testID={testID}
    />
  );
}

/**
 * What differs between the author and narrator lists. Both settings objects are module constants,
 * so the callbacks memoised in RowList keep their identity between renders.
 */
type RowSettings<Entry> = {
  idOf: (entry: Entry) => string;
  renderRow: (entry: Entry) => ReactElement;
  testID: string;
};

const authorRows: RowSettings<AuthorEntry> = {
  idOf: (author) => String(author.author_id),
  renderRow: (author) => <AuthorRow author={author} />,
  testID: 'author-list',
};

/**
 * Narrators are identified by narrator_url_name, already a string, where authors use a numeric or
 * text id passed through String.
 */
const narratorRows: RowSettings<NarratorEntry> = {
  idOf: (narrator) => narrator.narrator_url_name,
  renderRow: (narrator) => <NarratorRow narrator={narrator} />,
  testID: 'narrator-list',
};

/** One card a line; ids may repeat in a reply, so keys add the position. */
function RowList<Entry>({
  entries,
  idOf,
  renderRow,
  testID,
}: RowSettings<Entry> & { entries: Entry[] }) {
  // Depends on renderRow alone, so FlatList sees a new renderItem only when the row settings
  // change, as on a move from Authors to Narrators.
  const renderItem: ListRenderItem<Entry> = useCallback(({ item }) => renderRow(item), [renderRow]);
  const keyOf = useCallback((entry: Entry, index: number) => `${idOf(entry)}-${index}`, [idOf]);
  return (
    <FlatList
      data={entries}
      renderItem={renderItem}
      keyExtractor={keyOf}
      contentContainerStyle={styles.listContent}
      testID={testID}
    />
  );
}

/**
 * The side margin shares the leftover width among three gaps. Tiles 44 wide, for instance, would
 * leave 100 - 88 = 12, so 4% before each tile and 4% after the second.
 */
const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colors.pageBackground },
  tabStrip: { paddingTop: 12 },
  // Equal gaps at both edges and between the two tiles; a lone last tile keeps the left place.
  tileRow: { justifyContent: 'flex-start', marginTop: 14 },
  tileInLine: { marginLeft: `${(100 - 2 * categoryTileWidth) / 3}%` },
  listContent: { paddingBottom: 24 },
});
