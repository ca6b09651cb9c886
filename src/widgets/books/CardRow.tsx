import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { ScrollView, View } from 'react-native';

import { useSecondPass } from '../useSecondPass';

type Props<Item> = {
  items: readonly Item[];
  keyOf: (item: Item) => string;
  renderCard: (item: Item) => ReactNode;
  /** Cards drawn with the row; the rest follow in the next, interruptible pass. */
  firstCount: number;
  gap: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * A short horizontal row of cards in a plain scroll view: for a row of a few cards a list
 * that measures and windows its cells costs more than the cards themselves on a first screen.
 */
export function CardRow<Item>({
  items,
  keyOf,
  renderCard,
  firstCount,
  gap,
  style,
  contentContainerStyle,
  onLayout,
}: Props<Item>) {
  const drawn = useSecondPass() ? items : items.slice(0, firstCount);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={contentContainerStyle}
      onLayout={onLayout}
    >
      {drawn.map((item, index) => (
        <View key={keyOf(item)} style={index > 0 ? { marginLeft: gap } : null}>
          {renderCard(item)}
        </View>
      ))}
    </ScrollView>
  );
}
