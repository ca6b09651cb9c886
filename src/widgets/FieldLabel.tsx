import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { colors } from './theme';

export type FieldLabelProps = {
  children: ReactNode;
  /** Semi-bold instead of medium. */
  bold?: boolean;
  style?: StyleProp<TextStyle>;
};

/** The short text above a form field. */
export function FieldLabel({ children, bold = false, style }: FieldLabelProps) {
  return <Text style={[styles.label, bold ? styles.bold : null, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '500', color: colors.darkBlue, marginBottom: 6 },
  bold: { fontWeight: '600' },
});
