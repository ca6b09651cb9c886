import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { platformKind } from '../../platform/kind';
import { Icon } from '../icons/IconRegistry';
import { useScreenSize } from '../screenSize';
import { colors } from '../theme';
import { BookCard, bookCardCover } from './BookCard';
import { bookRowSettings } from './bookRow';
import {
  carouselCardsInView,
  carouselTitleLimit,
  showsViewAll,
  viewAllTarget,
} from './carouselRules';
import { PlaceholderCard } from './PlaceholderGrid';
import { truncateText } from './truncateText';
import type { BookSummary } from './types';

type Props = {
  title: string;
  bookData: readonly BookSummary[];
  /** "See all" shows only when this is exactly true. */
  viewAll?: unknown;
  viewAllPage?: string;
  viewAllParams?: Record<string, unknown>;
  /**
   * Grey card shapes in place of the cards, under the real title: a screen's first pass draws
   * its carousels this way so that what is above them shows sooner.
   */
  draft?: boolean;
};

const cardGap = 12;
const rowSettings = bookRowSettings(bookCardCover.width, cardGap);
const renderCard: ListRenderItem<BookSummary> = ({ item }) => <BookCard book={item} />;

/**
 * A titled, horizontally scrolling row of book cards. It draws the cards of one screen width
 * and keeps only about one more screen width either side of the view.
 */
export function BookCarousel({
  title,
  bookData,
  viewAll,
  viewAllPage,
  viewAllParams,
  draft = false,
}: Props) {
  const navigation = useAppNavigation();
  const { width } = useScreenSize();
  const cardsInView = carouselCardsInView(width, bookCardCover.width, cardGap);
  const openAll = useCallback(() => {
    const target = viewAllTarget(viewAllPage, viewAllParams);
    if (target.route === 'ListPaperbackBooks') navigation.navigate(target.route, target.params);
    else navigation.navigate(target.route, target.params);
  }, [navigation, viewAllPage, viewAllParams]);

  return (
    <View style={styles.carousel}>
      <View style={styles.titleBar}>
        <Text style={styles.title} numberOfLines={1}>
          {truncateText(title, carouselTitleLimit(platformKind))}
        </Text>
        {showsViewAll(viewAll) ? (
          <Pressable
            onPress={openAll}
            style={styles.seeAll}
            accessibilityRole="link"
            testID="carousel-see-all"
          >
            <Text style={styles.seeAllText}>See all</Text>
            <Icon name="RightArrow" width={12} height={12} />
          </Pressable>
        ) : null}
      </View>
      {draft ? (
        <CardDrafts count={Math.min(cardsInView, bookData.length)} />
      ) : (
        <FlatList
          {...rowSettings}
          data={bookData}
          renderItem={renderCard}
          contentContainerStyle={styles.row}
          initialNumToRender={cardsInView}
          maxToRenderPerBatch={cardsInView}
          windowSize={3}
        />
      )}
    </View>
  );
}

function CardDrafts({ count }: { count: number }) {
  return (
    <View style={[styles.row, styles.drafts]} aria-hidden testID="carousel-drafts">
      {Array.from({ length: count }, (_, index) => (
        <PlaceholderCard
          key={index}
          width={bookCardCover.width}
          blockHeight={bookCardCover.height}
          textBars
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { marginTop: 18 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    marginBottom: 10,
  },
  title: { flexShrink: 1, fontSize: 17, fontWeight: '700', color: colors.darkBlue },
  seeAll: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 12 },
  seeAllText: { fontSize: 13, fontWeight: '600', color: colors.darkBlue, marginRight: 4 },
  row: { paddingHorizontal: 14 },
  drafts: { flexDirection: 'row', gap: cardGap, overflow: 'hidden' },
});
