// A plain white page with its content centred: start-up states that offer no controls.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../widgets/theme';

export function NoticePage({ children }: { children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 24,
  },
});
