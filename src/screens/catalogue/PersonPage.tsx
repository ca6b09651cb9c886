// The page skeleton the author and narrator pages share: header, then, once the reply is in,
// portrait, genre and type chips, biography and whatever books the page lists.
import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../../widgets/BackButton';
import { BookCarousel } from '../../widgets/books/BookCarousel';
import type { BookSummary } from '../../widgets/books/types';
import type { Count } from '../../widgets/browse/browseRecords';
import { PictureOrBlank } from '../../widgets/browse/PictureOrBlank';
import { LoadFailure } from '../../widgets/LoadFailure';
import { colors } from '../../widgets/theme';
import { CountChip } from './CountChip';
import { chipColours, type GenreCount, type PersonFields, type TypeCount } from './personPages';

type Props<Person extends PersonFields> = {
  title: string;
  /** The page's reply; only the header shows until it arrives. */
  person: Person | undefined;
  /** Set when the request failed: the page offers to try again. */
  onRetry?: () => void;
  nameOf: (person: Person) => string;
  biographyHeading: string;
  /** Draws a non-empty description: plain text on one page, HTML on the other. */
  renderBiography: (description: string) => ReactNode;
  /** What follows the biography: the page's carousels and buttons. */
  renderBooks: (person: Person) => ReactNode;
};

export function PersonPage<Person extends PersonFields>({
  title,
  person,
  onRetry,
  nameOf,
  biographyHeading,
  renderBiography,
  renderBooks,
}: Props<Person>) {
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <BackButton color="blue" />
        <Text style={styles.headerTitle}>{title}</Text>
      </View>
      {person ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.portrait}>
            <PictureOrBlank url={person.image_url} style={styles.picture} testID="person-picture" />
            <Text style={styles.name}>{nameOf(person)}</Text>
          </View>
          <CountChipSections genres={person.genres_list} types={person.types_list} />
          {person.description !== '' ? (
            <>
              <SectionHeading title={biographyHeading} />
              {renderBiography(person.description)}
            </>
          ) : null}
          {renderBooks(person)}
        </ScrollView>
      ) : onRetry ? (
        <LoadFailure onRetry={onRetry} />
      ) : null}
    </View>
  );
}

/** A carousel of some of the person's books, left out when there are none. */
export function PersonBooks({ title, books }: { title: string; books: BookSummary[] }) {
  if (books.length === 0) return null;
  return <BookCarousel title={title} bookData={books} viewAll={false} />;
}

function SectionHeading({ title }: { title: string }) {
  return <Text style={styles.heading}>{title}</Text>;
}

type Chip = { icon: string | null | undefined; count: Count | undefined; heading: string };

const genreChip = (genre: GenreCount): Chip => ({
  icon: genre.genre_url_blue,
  count: genre.genre_count,
  heading: genre.genre_name,
});

const typeChip = (type: TypeCount): Chip => ({
  icon: type.category_url,
  count: type.category_count,
  heading: type.category_name,
});

/** "Genres" and "Types", each with its chips; one colour bag for the whole drawing. */
function CountChipSections({ genres, types }: { genres: GenreCount[]; types: TypeCount[] }) {
  const colours = useMemo(() => chipColours(genres.length, types.length), [genres, types]);
  return (
    <>
      <ChipSection heading="Genres" chips={genres.map(genreChip)} colours={colours.genres} />
      <ChipSection heading="Types" chips={types.map(typeChip)} colours={colours.types} />
    </>
  );
}

function ChipSection({
  heading,
  chips,
  colours,
}: {
  heading: string;
  chips: Chip[];
  colours: string[];
}) {
  return (
    <>
      <SectionHeading title={heading} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        // The chips are not controls, so the row itself takes keyboard focus to scroll.
        focusable
      >
        {chips.map((chip, index) => (
          <CountChip key={`${heading}-${index}`} {...chip} colour={colours[index]} />
        ))}
      </ScrollView>
    </>
  );
}

export const personPageStyles = StyleSheet.create({
  biography: {
    marginHorizontal: 20,
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '500',
    color: colors.greyText,
  },
  htmlBiography: { marginHorizontal: 20 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: 40 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 10,
  },
  headerTitle: { fontSize: 20, fontWeight: '700', color: colors.darkBlue },
  portrait: { alignItems: 'center', marginTop: 12 },
  picture: {
    width: 190,
    height: 190,
    borderRadius: 95,
    backgroundColor: colors.imageBackground,
  },
  name: {
    marginTop: 14,
    fontSize: 20,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
    marginHorizontal: 20,
  },
  heading: {
    marginTop: 22,
    marginBottom: 10,
    marginHorizontal: 20,
    fontSize: 17,
    fontWeight: '700',
    color: colors.darkBlue,
  },
  chips: { paddingHorizontal: 20 },
});
