/*
 * Lays out a preference step without holding any state: texts, choices and handlers all come from
 * the screen that uses it. The choices scroll together with the title, while the two buttons sit
 * outside the scroll area and stay in view however long the list is.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../../widgets/BackButton';
import { OutlineButton } from '../../widgets/OutlineButton';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { colors, spacing, typeSizes } from '../../widgets/theme';

type Props = {
  title: string;
  text: string;
  primary: string;
  onPrimary: () => void;
  /**
   * Skip has its own handler, so the screen decides whether skipping still saves something.
   */
  onSkip: () => void;
  /** While a step runs, both buttons wait. */
  busy?: boolean;
  children: ReactNode;
};

/** The frame of the two preference screens: back arrow, title, text, the choices, buttons. */
export function PreferencePage({ title, text, primary, onPrimary, onSkip, busy, children }: Props) {
  // Left out, busy is undefined and both buttons stay enabled. It does not reach the back arrow or
  // the children; a screen that needs those to wait has to see to it itself.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.topBar}>
          <BackButton color="blue" />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.text}>{text}</Text>
        {children}
      </ScrollView>
      <View style={styles.buttons}>
        <PrimaryButton title={primary} onPress={onPrimary} disabled={busy} />
        <OutlineButton title="Skip" onPress={onSkip} disabled={busy} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingHorizontal: 20, paddingBottom: spacing.xl },
  topBar: { height: 56, justifyContent: 'center' },
  title: {
    fontSize: typeSizes.display,
    fontWeight: '700',
    color: colors.darkBlue,
    marginTop: spacing.md,
  },
  text: {
    color: colors.bodyText,
    fontSize: typeSizes.label,
    lineHeight: 20,
    marginTop: spacing.sm,
    marginBottom: spacing.xl,
  },
  buttons: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.lg },
});
