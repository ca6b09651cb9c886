// A card of one author in the Authors tab (or the paperback store); opens the author page, or in
// paperback mode the author's paperbacks.
import type { ReactNode } from 'react';
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { Icon } from '../../widgets/icons/IconRegistry';
import { imageSource, type AuthorEntry } from './browseRecords';
import { catalogueLook } from './catalogueLook';

type CardProps = {
  image: string | null | undefined;
  name: string;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
};

/** The card shared by author and narrator rows: picture, name and a bottom line. */
export function PersonRowCard({ image, name, onPress, children, testID }: CardProps) {
  const picture = imageSource(image);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.card} testID={testID}>
      {picture ? (
        <Image source={picture} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.bottomLine}>{children}</View>
      </View>
    </Pressable>
  );
}

export function RowCount({ children }: { children: ReactNode }) {
  return <Text style={styles.count}>{children}</Text>;
}

type Props = { author: AuthorEntry; paperback?: boolean };

export const AuthorRow = memo(function AuthorRow({ author, paperback = false }: Props) {
  const navigation = useAppNavigation();
  const open = useCallback(() => {
    if (paperback) {
      navigation.navigate('ListBooks', { author_id: author.author_id, defaultTab: 'Paperback' });
    } else {
      navigation.navigate('AuthorDetails', { authorId: author.author_id });
    }
  }, [navigation, author.author_id, paperback]);

  return (
    <PersonRowCard
      image={author.author_image_url}
      name={author.author_name}
      onPress={open}
      testID="author-row"
    >
      {paperback ? (
        <RowCount>{`${author.paperbook_count ?? 0} Paperback Books`}</RowCount>
      ) : (
        <>
          <Icon name="ReadBook" width={16} height={16} />
          <RowCount>{String(author.ebook_count ?? 0)}</RowCount>
          <Icon name="PlayBlue" width={16} height={16} />
          <RowCount>{String(author.audiobook_count ?? 0)}</RowCount>
        </>
      )}
    </PersonRowCard>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: catalogueLook.cardBackground,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: catalogueLook.cardBorder,
    padding: 8,
    marginVertical: 6,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: {
    width: 90,
    height: 90,
    borderRadius: 8,
    backgroundColor: catalogueLook.imageBackground,
  },
  body: { flex: 1, marginLeft: 12, justifyContent: 'space-between', paddingVertical: 4 },
  name: { fontSize: 15, fontWeight: '700', color: catalogueLook.text },
  bottomLine: { flexDirection: 'row', alignItems: 'center' },
  count: {
    fontSize: 13,
    fontWeight: '600',
    color: catalogueLook.darkBlue,
    marginLeft: 5,
    marginRight: 14,
  },
});
