/*
 * Places the first home section at a given distance from the top, as a heading, an optional
 * description and a sideways row of cards. Being absolutely positioned, it takes no room in the
 * parent's layout, so it reports the measured bottom of its cards for the parent to use.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CardRow } from '../../widgets/books/CardRow';
import { FeaturedBookCard } from '../../widgets/books/FeaturedBookCard';
import type { BookSummary } from '../../widgets/books/types';
import { colors } from '../../widgets/theme';
import { featuredRowHeight } from './homeLayout';
import type { HomeSection } from './homeSections';
import { featuredCardsFirstDrawn } from './homeSections';

type Props = {
  section: HomeSection;
  top: number;
  /** Told where the cards end, from the top of the page. */
  onCardsBottom?: (bottom: number) => void;
};

/**
 * Both functions sit outside the component, so CardRow gets the same ones on every render.
 */
const keyOfBook = (book: BookSummary) => String(book.book_id);
const renderCard = (book: BookSummary) => <FeaturedBookCard book={book} />;

/** The first section: its heading over the header band and a row of large cards. */
export function HomeFeaturedRow({ section, top, onCardsBottom }: Props) {
  return (
    <View style={[styles.row, { top }]} testID="home-featured-row">
      <Text style={styles.title} numberOfLines={1}>
        {section.title}
      </Text>
      {section.description ? (
        <Text style={styles.description} numberOfLines={1}>
          {section.description}
        </Text>
      ) : null}
      <CardRow
        items={section.data}
        keyOf={keyOfBook}
        renderCard={renderCard}
        firstCount={featuredCardsFirstDrawn}
        gap={12}
        style={styles.list}
        contentContainerStyle={styles.cards}
        onLayout={(event) => {
          // The measured y is relative to this row, not to the page, so top must be added: top 80,
          // y 50 and height 200 report 330.
          const { y, height } = event.nativeEvent.layout;
          onCardsBottom?.(top + y + height);
        }}
      />
    </View>
  );
}

/**
 * The row's height is fixed by featuredRowHeight and does not grow with its content.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, height: featuredRowHeight, zIndex: 1 },
  title: {
    color: colors.white,
    fontSize: 20,
    fontWeight: '700',
    paddingHorizontal: 16,
  },
  description: { color: colors.white, fontSize: 12, marginTop: 2, paddingHorizontal: 16 },
  // As high as the cards, so its measured bottom is theirs.
  list: { flexGrow: 0 },
  cards: { paddingHorizontal: 16, paddingTop: 12 },
});
