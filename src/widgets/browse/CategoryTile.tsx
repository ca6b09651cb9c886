// A coloured tile of one genre or type; opens its book list.
import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { ListBooksParams } from '../../app/routes';
import { Icon } from '../icons/IconRegistry';
import { colors } from '../theme';
import { type Count, hasId, type Id, imageSource, isPositiveCount } from './browseRecords';

export type CategoryTileProps = {
  name: string;
  image: string;
  colour: string;
  ebookCount?: Count;
  audiobookCount?: Count;
  genreId?: Id;
  typeId?: Id;
  paperback?: boolean;
  paperbackCount?: Count;
  /** Its place in the grid that lays it out. */
  style?: StyleProp<ViewStyle>;
};

/** Where a tile leads: its genre, else its type; paperback tiles open on the Paperback tab. */
export function categoryTileParams(
  genreId: Id | undefined,
  typeId: Id | undefined,
  paperback: boolean,
): ListBooksParams | null {
  const tab: ListBooksParams = paperback ? { defaultTab: 'Paperback' } : {};
  if (hasId(genreId)) return { genre_id: genreId, ...tab };
  if (hasId(typeId)) return { category_id: typeId, ...tab };
  return null;
}

/** Width of a tile, of the line that holds two. */
export const categoryTileWidth = 46;

export const CategoryTile = memo(function CategoryTile({
  name,
  image,
  colour,
  ebookCount,
  audiobookCount,
  genreId,
  typeId,
  paperback = false,
  paperbackCount,
  style,
}: CategoryTileProps) {
  const navigation = useAppNavigation();
  const open = useCallback(() => {
    const params = categoryTileParams(genreId, typeId, paperback);
    if (params) navigation.navigate('ListBooks', params);
  }, [navigation, genreId, typeId, paperback]);
  const picture = imageSource(image);

  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      style={[styles.tile, { backgroundColor: colour }, style]}
      testID="category-tile"
    >
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <View style={styles.bottom}>
        {paperback ? (
          <Text style={styles.count}>{`${paperbackCount ?? 0} Books`}</Text>
        ) : (
          <View style={styles.counts}>
            <Icon name="OutlineDocumentWhite" width={13} height={13} />
            <Text style={[styles.count, styles.countAfterIcon]}>{String(ebookCount ?? 0)}</Text>
            {isPositiveCount(audiobookCount) ? (
              <>
                <Icon name="PlayWhite" width={13} height={13} />
                <Text style={[styles.count, styles.countAfterIcon]}>{String(audiobookCount)}</Text>
              </>
            ) : null}
          </View>
        )}
        {picture ? <Image source={picture} style={styles.image} resizeMode="contain" /> : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    width: `${categoryTileWidth}%`,
    height: 90,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  name: { color: colors.white, fontSize: 14, fontWeight: '700' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  counts: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  count: { color: colors.white, fontSize: 12, fontWeight: '600' },
  countAfterIcon: { marginLeft: 4, marginRight: 10 },
  image: { width: 46, height: 46 },
});
