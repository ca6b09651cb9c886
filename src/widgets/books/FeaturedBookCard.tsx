import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, featuredShade } from '../theme';
import { BookButton, useOpenBookDetails } from './BookButton';
import { BookCaption } from './BookCaption';
import { CoverImage } from './CoverImage';
import type { BookSummary } from './types';

export const featuredBookCardSize = { width: 145, height: 225 } as const;

type Props = { book: Pick<BookSummary, 'book_id' | 'cover_url' | 'book_title' | 'author_name'> };

/** Large card of the home page's featured row; a tap opens the book's details. */
export const FeaturedBookCard = memo(function FeaturedBookCard({ book }: Props) {
  const openDetails = useOpenBookDetails(book.book_id);
  return (
    <BookButton onPress={openDetails} style={styles.card} testID={`featured-book-${book.book_id}`}>
      <CoverImage
        uri={book.cover_url}
        style={styles.cover}
        resizeMode="contain"
        testID={`featured-cover-${book.book_id}`}
      />
      <LinearGradient colors={featuredShade} style={styles.shade}>
        <View style={styles.texts}>
          <BookCaption book={book} titleStyle={styles.title} authorStyle={styles.author} />
        </View>
      </LinearGradient>
    </BookButton>
  );
});

const styles = StyleSheet.create({
  card: {
    width: featuredBookCardSize.width,
    height: featuredBookCardSize.height,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.featuredCardBackground,
  },
  cover: { width: '100%', height: '100%' },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '45%',
    justifyContent: 'flex-end',
  },
  texts: { paddingHorizontal: 8, paddingBottom: 8 },
  title: { color: colors.white, fontSize: 13, fontWeight: '700' },
  author: { color: colors.white, opacity: 0.85, fontSize: 11, marginTop: 2 },
});
