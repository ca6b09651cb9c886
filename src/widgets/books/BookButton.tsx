import type { ReactNode } from 'react';
import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { bookCardLabel, type LabelledBook } from './bookCardLabel';
import type { BookId } from './types';

type Props = {
  book: LabelledBook;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** The pressable body of every book card, named by the texts it shows, title first. */
export function BookButton({ book, onPress, style, testID, children }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={bookCardLabel(book)}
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
