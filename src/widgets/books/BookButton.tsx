import type { ReactNode } from 'react';
import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { BookId } from './types';

type Props = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * The pressable body of every book card. It takes its name from the texts it shows (title first,
 * then author and price), so what a screen reader says is what is seen; the cover adds nothing.
 */
export function BookButton({ onPress, style, testID, children }: Props) {
  return (
    <Pressable onPress={onPress} style={style} accessibilityRole="button" testID={testID}>
      {children}
    </Pressable>
  );
}

/** Opens the book's details with its id alone, as the carousel and featured cards do. */
export function useOpenBookDetails(bookId: BookId): () => void {
  const navigation = useAppNavigation();
  return useCallback(() => navigation.navigate('BookDetails', { bookId }), [navigation, bookId]);
}
