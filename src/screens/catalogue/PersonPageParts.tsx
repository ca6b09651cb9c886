// Pieces the author and narrator pages share: header, portrait, and the genre and type chips.
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { apiClient } from '../../backend/ApiClient';
import { BackButton } from '../../widgets/BackButton';
import { imageSource } from './browseRecords';
import { catalogueLook } from './catalogueLook';
import { CountChip } from './CountChip';
import { chipColours, type GenreCount, type TypeCount } from './personPages';

/**
 * Sends `body` when the page first shows and whenever the body changes; keeps the reply of the
 * latest request only, so an answer for earlier parameters never replaces a newer one.
 */
export function usePageReply<T>(body: Record<string, unknown>, read: (reply: unknown) => T | null) {
  const [reply, setReply] = useState<T | null>(null);
  const bodyKey = JSON.stringify(body);
  const readReply = useEffectEvent(read);

  useEffect(() => {
    // Cleared when the parameters change or the page closes: such replies are dropped.
    let current = true;
    apiClient
      .post('/', JSON.parse(bodyKey) as Record<string, unknown>)
      .then((answer) => {
        const record = readReply(answer);
        if (current && record) setReply(record);
      })
      // A failed request leaves the page as it is.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [bodyKey]);

  return reply;
}

export function PersonHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <BackButton color="blue" />
      <Text style={styles.headerTitle}>{title}</Text>
    </View>
  );
}

export function PersonPortrait({
  image,
  name,
}: {
  image: string | null | undefined;
  name: string;
}) {
  const picture = imageSource(image);
  return (
    <View style={styles.portrait}>
      {picture ? (
        <Image source={picture} style={styles.picture} testID="person-picture" />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

export function SectionHeading({ title }: { title: string }) {
  return <Text style={styles.heading}>{title}</Text>;
}

type ChipProps = { genres: GenreCount[]; types: TypeCount[] };

/** "Genres" and "Types", each with its chips; one colour bag for the whole drawing. */
export function CountChipSections({ genres, types }: ChipProps) {
  const colours = useMemo(() => chipColours(genres.length, types.length), [genres, types]);
  return (
    <>
      <SectionHeading title="Genres" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {genres.map((genre, index) => (
          <CountChip
            key={`genre-${index}`}
            icon={genre.genre_url_blue}
            count={genre.genre_count}
            heading={genre.genre_name}
            colour={colours.genres[index]}
          />
        ))}
      </ScrollView>
      <SectionHeading title="Types" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {types.map((type, index) => (
          <CountChip
            key={`type-${index}`}
            icon={type.category_url}
            count={type.category_count}
            heading={type.category_name}
            colour={colours.types[index]}
          />
        ))}
      </ScrollView>
    </>
  );
}

export const personPageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: catalogueLook.pageBackground },
  content: { paddingBottom: 40 },
  biography: {
    marginHorizontal: 20,
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '500',
    color: catalogueLook.greyText,
  },
  htmlBiography: { marginHorizontal: 20 },
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 10,
  },
  headerTitle: { fontSize: 20, fontWeight: '700', color: catalogueLook.darkBlue },
  portrait: { alignItems: 'center', marginTop: 12 },
  picture: {
    width: 190,
    height: 190,
    borderRadius: 95,
    backgroundColor: catalogueLook.imageBackground,
  },
  name: {
    marginTop: 14,
    fontSize: 20,
    fontWeight: '700',
    color: catalogueLook.text,
    textAlign: 'center',
    marginHorizontal: 20,
  },
  heading: {
    marginTop: 22,
    marginBottom: 10,
    marginHorizontal: 20,
    fontSize: 17,
    fontWeight: '700',
    color: catalogueLook.darkBlue,
  },
  chips: { paddingHorizontal: 20 },
});
