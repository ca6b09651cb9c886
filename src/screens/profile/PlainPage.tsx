/*
 * Wraps a page's children in one scroll view, with the title row as its first item, so the header
 * scrolls away with the content.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../../widgets/theme';
import { PageHeader } from './PageHeader';
import { useHasNotch } from './useHasNotch';

/** A scrolling white page under the header row; below a notch it starts lower. */
export function PlainPage({ title, children }: { title: string; children: ReactNode }) {
  // True adds the 36 points of top padding from belowNotch; false passes null, which React Native
  // ignores in a style array.
  const hasNotch = useHasNotch();
  // With "handled", a tap that a child handles works while the keyboard is open; other taps close
  // the keyboard.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, hasNotch ? styles.belowNotch : null]}
      keyboardShouldPersistTaps="handled"
    >
      <PageHeader title={title} />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  belowNotch: { paddingTop: 36 },
});
