// An author of the search results: picture above the name; opens the author page.
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { SearchAuthor } from '../../widgets/browse/browseRecords';
import { PictureOrBlank } from '../../widgets/browse/PictureOrBlank';
import { colors } from '../../widgets/theme';

export const authorTilePicture = { width: 97, height: 120 } as const;

export const AuthorTile = memo(function AuthorTile({ author }: { author: SearchAuthor }) {
  const navigation = useAppNavigation();
  const open = useCallback(
    () => navigation.navigate('AuthorDetails', { authorId: author.author_id }),
    [navigation, author.author_id],
  );
  return (
    <Pressable onPress={open} accessibilityRole="button" style={styles.tile} testID="author-tile">
      <PictureOrBlank url={author.author_image_url} style={styles.picture} />
      <Text style={styles.name} numberOfLines={2}>
        {author.author_name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { width: authorTilePicture.width, margin: 8 },
  picture: {
    ...authorTilePicture,
    borderRadius: 8,
    backgroundColor: colors.imageBackground,
  },
  name: { marginTop: 6, fontSize: 13, fontWeight: '600', color: colors.text },
});
