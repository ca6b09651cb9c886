import type { ReactNode } from 'react';
import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { BookId, BookSummary } from './types';

type Props = {
  book: Pick<BookSummary, 'book_title'>;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** The pressable body of every book card, named after the book's title. */
export function BookButton({ book, onPress, style, testID, children }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={book.book_title}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** Opens the book's details with its id alone, as the carousel and featured cards do. */
export function useOpenBookDetails(bookId: BookId): () => void {
  const navigation = useAppNavigation();
  return useCallback(() => navigation.navigate('BookDetails', { bookId }), [navigation, bookId]);
}
