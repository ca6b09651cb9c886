// The browse view of the Search tab: genres, types, authors and narrators. Each list is fetched
// the first time its tab shows and kept for as long as this view lives.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { apiClient } from '../../backend/ApiClient';
import { PlaceholderGrid } from '../../widgets/books/PlaceholderGrid';
import type { PlaceholderShapeName } from '../../widgets/books/placeholderShapes';
import { CATEGORY_TILE_COLOURS, RandomColorBag } from '../../widgets/randomColorBag';
import { AuthorRow } from './AuthorRow';
import {
  readList,
  type AuthorEntry,
  type GenreEntry,
  type NarratorEntry,
  type TypeEntry,
} from './browseRecords';
import { catalogueLook } from './catalogueLook';
import { CategoryTile } from './CategoryTile';
import { NarratorRow } from './NarratorRow';
import { UnderlinedTabs } from './UnderlinedTabs';

export const BROWSE_TABS = ['Genres', 'Types', 'Authors', 'Narrators'] as const;
export type BrowseTab = (typeof BROWSE_TABS)[number];

const tabMethods: Record<BrowseTab, string> = {
  Genres: 'getgenres',
  Types: 'gettypes',
  Authors: 'getauthors',
  Narrators: 'getallnarrators',
};

const placeholderShapes: Record<BrowseTab, PlaceholderShapeName> = {
  Genres: 'genres',
  Types: 'genres',
  Authors: 'authors',
  Narrators: 'authors',
};

type Replies = {
  Genres?: GenreEntry[];
  Types?: TypeEntry[];
  Authors?: AuthorEntry[];
  Narrators?: NarratorEntry[];
};

export function BrowseTabs() {
  const [selected, setSelected] = useState<BrowseTab>('Genres');
  const [replies, setReplies] = useState<Replies>({});
  const requested = useRef(new Set<BrowseTab>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (requested.current.has(selected)) return;
    requested.current.add(selected);
    const tab = selected;
    // The reply is kept even when another tab was chosen meanwhile.
    apiClient
      .post('/', { method: tabMethods[tab], language_id: 0 })
      .then((reply) => {
        const list = readList(reply);
        if (mounted.current && list) setReplies((previous) => ({ ...previous, [tab]: list }));
      })
      // A failed list keeps its placeholders.
      .catch(() => undefined);
  }, [selected]);

  return (
    <View style={styles.view}>
      <UnderlinedTabs
        tabs={BROWSE_TABS}
        selected={selected}
        onSelect={setSelected}
        style={styles.tabStrip}
      />
      <BrowseList tab={selected} replies={replies} />
    </View>
  );
}

function BrowseList({ tab, replies }: { tab: BrowseTab; replies: Replies }) {
  const loaded = replies[tab] !== undefined;
  if (!loaded) {
    return (
      <ScrollView contentContainerStyle={styles.listContent}>
        <PlaceholderGrid loading shape={placeholderShapes[tab]} />
      </ScrollView>
    );
  }
  switch (tab) {
    case 'Genres':
      return <GenreList genres={replies.Genres ?? []} />;
    case 'Types':
      return <TypeList types={replies.Types ?? []} />;
    case 'Authors':
      return <AuthorList authors={replies.Authors ?? []} />;
    case 'Narrators':
      return <NarratorList narrators={replies.Narrators ?? []} />;
  }
}

/** Tile colours of one drawing of a list: a fresh bag each time the list is shown. */
function useTileColours(count: number): string[] {
  return useMemo(() => new RandomColorBag(CATEGORY_TILE_COLOURS).drawMany(count), [count]);
}

type Coloured<T> = { entry: T; colour: string; key: string };

function useColoured<T>(entries: T[], keyOf: (entry: T, index: number) => string) {
  const colours = useTileColours(entries.length);
  return useMemo<Coloured<T>[]>(
    () =>
      entries.map((entry, index) => ({ entry, colour: colours[index], key: keyOf(entry, index) })),
    [entries, colours, keyOf],
  );
}

const genreKey = (genre: GenreEntry, index: number) => `${String(genre.genre_id)}-${index}`;
const typeKey = (type: TypeEntry, index: number) => `${String(type.id)}-${index}`;

const renderGenre: ListRenderItem<Coloured<GenreEntry>> = ({ item }) => (
  <CategoryTile
    name={item.entry.genre_name}
    image={item.entry.genre_url ?? ''}
    colour={item.colour}
    ebookCount={item.entry.ebook_count}
    audiobookCount={item.entry.audiobook_count}
    genreId={item.entry.genre_id}
  />
);

const renderType: ListRenderItem<Coloured<TypeEntry>> = ({ item }) => (
  <CategoryTile
    name={item.entry.name}
    image={item.entry.image_url_app ?? ''}
    colour={item.colour}
    ebookCount={item.entry.ebook_count}
    audiobookCount={item.entry.audiobook_count}
    typeId={item.entry.id}
  />
);

const keyOfColoured = <T,>(item: Coloured<T>) => item.key;

function GenreList({ genres }: { genres: GenreEntry[] }) {
  const tiles = useColoured(genres, genreKey);
  return (
    <FlatList
      data={tiles}
      renderItem={renderGenre}
      keyExtractor={keyOfColoured}
      numColumns={2}
      columnWrapperStyle={styles.tileRow}
      contentContainerStyle={styles.listContent}
      testID="genre-list"
    />
  );
}

function TypeList({ types }: { types: TypeEntry[] }) {
  const tiles = useColoured(types, typeKey);
  return (
    <FlatList
      data={tiles}
      renderItem={renderType}
      keyExtractor={keyOfColoured}
      numColumns={2}
      columnWrapperStyle={styles.tileRow}
      contentContainerStyle={styles.listContent}
      testID="type-list"
    />
  );
}

function AuthorList({ authors }: { authors: AuthorEntry[] }) {
  const renderAuthor: ListRenderItem<AuthorEntry> = useCallback(
    ({ item }) => <AuthorRow author={item} />,
    [],
  );
  return (
    <FlatList
      data={authors}
      renderItem={renderAuthor}
      keyExtractor={(author, index) => `${String(author.author_id)}-${index}`}
      contentContainerStyle={styles.listContent}
      testID="author-list"
    />
  );
}

function NarratorList({ narrators }: { narrators: NarratorEntry[] }) {
  const renderNarrator: ListRenderItem<NarratorEntry> = useCallback(
    ({ item }) => <NarratorRow narrator={item} />,
    [],
  );
  return (
    <FlatList
      data={narrators}
      renderItem={renderNarrator}
      keyExtractor={(narrator, index) => `${narrator.narrator_url_name}-${index}`}
      contentContainerStyle={styles.listContent}
      testID="narrator-list"
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: catalogueLook.pageBackground },
  tabStrip: { paddingTop: 12 },
  tileRow: { justifyContent: 'space-evenly', marginTop: 14 },
  listContent: { paddingBottom: 24 },
});
