import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { bookLook } from './bookLook';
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
    <Pressable
      onPress={onPress}
      style={{ width: coverWidth }}
      accessibilityRole="button"
      accessibilityLabel={book.book_title}
      testID={`book-${book.book_id}`}
    >
      <Image
        source={{ uri: book.cover_url }}
        style={[styles.cover, { width: coverWidth, height: coverHeight }]}
        resizeMode="cover"
        testID={`book-cover-${book.book_id}`}
      />
      <Text style={styles.title} numberOfLines={2}>
        {book.book_title}
      </Text>
      <Text style={styles.author} numberOfLines={1}>
        {book.author_name}
      </Text>
      <PaperbackPriceLine book={book} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cover: { borderRadius: 6, backgroundColor: bookLook.coverBackground },
  title: {
    marginTop: 6,
    fontSize: bookLook.titleSize,
    fontWeight: '600',
    color: bookLook.titleColor,
  },
  author: { marginTop: 2, fontSize: bookLook.authorSize, color: bookLook.authorColor },
});
