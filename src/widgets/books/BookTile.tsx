import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { colors, typeSizes } from '../theme';
import { BookButton } from './BookButton';
import { BookCaption } from './BookCaption';
import { CoverImage } from './CoverImage';
import { PaperbackPriceLine } from './PaperbackPriceLine';
import type { BookSummary } from './types';

type Props = {
  book: BookSummary;
  coverWidth: number;
  coverHeight: number;
  onPress: () => void;
};

/** Cover, title, author and price line: the body that both book cards share. */
export const BookTile = memo(function BookTile({ book, coverWidth, coverHeight, onPress }: Props) {
  return (
    <BookButton onPress={onPress} style={{ width: coverWidth }} testID={`book-${book.book_id}`}>
      <CoverImage
        uri={book.cover_url}
        style={[styles.cover, { width: coverWidth, height: coverHeight }]}
        resizeMode="cover"
        testID={`book-cover-${book.book_id}`}
      />
      <BookCaption book={book} titleStyle={styles.title} authorStyle={styles.author} />
      <PaperbackPriceLine book={book} />
    </BookButton>
  );
});

const styles = StyleSheet.create({
  cover: { borderRadius: 6, backgroundColor: colors.coverBackground },
  title: {
    marginTop: 6,
    fontSize: typeSizes.body,
    fontWeight: '600',
    color: colors.bookTitle,
  },
  author: { marginTop: 2, fontSize: typeSizes.caption, color: colors.bookAuthor },
});
