import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { bookRowSettings } from '../../widgets/books/bookRow';
import { FeaturedBookCard, featuredBookCardSize } from '../../widgets/books/FeaturedBookCard';
import type { BookSummary } from '../../widgets/books/types';
import { colors } from '../../widgets/theme';
import { featuredRowHeight } from './homeLayout';
import type { HomeSection } from './homeSections';

type Props = {
  section: HomeSection;
  top: number;
  /** Told where the cards end, from the top of the page. */
  onCardsBottom?: (bottom: number) => void;
};

const rowSettings = bookRowSettings(featuredBookCardSize.width, 12);
const renderCard: ListRenderItem<BookSummary> = ({ item }) => <FeaturedBookCard book={item} />;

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
      <FlatList
        {...rowSettings}
        data={section.data}
        renderItem={renderCard}
        style={styles.list}
        contentContainerStyle={styles.cards}
        initialNumToRender={4}
        onLayout={(event) => {
          const { y, height } = event.nativeEvent.layout;
          onCardsBottom?.(top + y + height);
        }}
        windowSize={5}
      />
    </View>
  );
}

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
