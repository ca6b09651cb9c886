import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import type { BookSummary } from './types';

type Props = {
  book: Pick<BookSummary, 'book_title' | 'author_name'>;
  titleStyle: StyleProp<TextStyle>;
  authorStyle: StyleProp<TextStyle>;
};

/** The title, on at most two lines, and the author's name under it, as every card shows them. */
export function BookCaption({ book, titleStyle, authorStyle }: Props) {
  return (
    <>
      <Text style={titleStyle} numberOfLines={2}>
        {book.book_title}
      </Text>
      <Text style={authorStyle} numberOfLines={1}>
        {book.author_name}
      </Text>
    </>
  );
}
