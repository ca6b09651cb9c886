/*
 * Gives the recovery screens a common scrolling page, with the caller's fields placed under the
 * title. It holds no state and knows nothing of the step shown.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../../widgets/BackButton';
import { colors, spacing, typeSizes } from '../../widgets/theme';

/** The frame of the recovery screens: the blue back arrow, the title, then the screen's own. */
export function RecoveryPage({ title, children }: { title: string; children: ReactNode }) {
  // With taps "handled", a button among the children reacts to the first tap even while the
  // keyboard is open.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.topBar}>
        <BackButton color="blue" />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </ScrollView>
  );
}

/**
 * Exported for the children, which the screens style themselves; NewPasswordScreen uses both
 * entries. Changing a value here moves the fields or buttons of each screen that uses it.
 */
export const recoveryStyles = StyleSheet.create({
  field: { marginBottom: spacing.lg },
  buttons: { alignItems: 'center', gap: spacing.lg, marginTop: spacing.xl },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  topBar: { height: 56, justifyContent: 'center' },
  title: {
    fontSize: typeSizes.display,
    fontWeight: '700',
    color: colors.darkBlue,
    marginTop: spacing.md,
    marginBottom: spacing.xl,
  },
});
