// A dialog over the screen: a coloured top bar with the title and a close icon, the content,
// then its buttons. Used for answers the user must acknowledge, for short forms and hints.
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { darkenedBehind } from './contrast';
import { Icon } from './icons/IconRegistry';
import { OutlineButton } from './OutlineButton';
import { PrimaryButton } from './PrimaryButton';
import { colors } from './theme';

export type DialogAction = { title: string; onPress: () => void; look?: 'primary' | 'outline' };

// The bar's white title must stay readable: each hue is darkened as far as that needs.
const behindWhite = (hue: string) => darkenedBehind(colors.white, hue, 4.6);

/** The top bar's colour by what the dialog tells. */
export const dialogBarColors = {
  success: behindWhite(colors.successGreen),
  error: behindWhite(colors.dangerRed),
  warning: behindWhite(colors.warningAmber),
  neutral: colors.darkBlue,
  /** A white bar with a dark blue title and the `CloseReader` cross. */
  plain: colors.white,
} as const;

export type DialogTone = keyof typeof dialogBarColors;

type Props = {
  visible: boolean;
  tone: DialogTone;
  title: string;
  /** The close icon and the system back gesture. */
  onClose: () => void;
  /** A tap beside the dialog; without it such a tap does nothing. */
  onPressOutside?: () => void;
  /** A text, or a ready-made element (a form). */
  children?: ReactNode;
  actions?: DialogAction[];
  testID?: string;
};

export function AppDialog({
  visible,
  tone,
  title,
  onClose,
  onPressOutside,
  children,
  actions = [],
  testID,
}: Props) {
  const plain = tone === 'plain';
  return (
    // The modal itself is the dialog in the browser; it takes the title as its name.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        {onPressOutside ? (
          // The close icon is the named control; the backdrop is only a larger target.
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onPressOutside}
            accessible={false}
            focusable={false}
            testID="dialog-outside"
          />
        ) : null}
        <View style={styles.card} testID={testID} accessibilityViewIsModal>
          <View
            style={[
              styles.bar,
              { backgroundColor: dialogBarColors[tone] },
              plain && styles.plainBar,
            ]}
          >
            <Text style={[styles.title, plain && styles.plainTitle]} accessibilityRole="header">
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              onPress={onClose}
              testID="dialog-close"
            >
              <Icon name={plain ? 'CloseReader' : 'CloseWhite'} width={16} height={16} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {typeof children === 'string' ? (
              <Text style={styles.message}>{children}</Text>
            ) : (
              children
            )}
            {actions.length > 0 ? (
              <View style={styles.actions}>
                {actions.map((action) =>
                  action.look === 'outline' ? (
                    <OutlineButton
                      key={action.title}
                      title={action.title}
                      width="45%"
                      height={44}
                      onPress={action.onPress}
                    />
                  ) : (
                    <PrimaryButton
                      key={action.title}
                      title={action.title}
                      width={actions.length > 1 ? '45%' : '80%'}
                      height={44}
                      onPress={action.onPress}
                    />
                  ),
                )}
              </View>
            ) : null}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.dimmedBackdrop,
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '90%',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: colors.white },
  plainBar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.cardBorder },
  plainTitle: { color: colors.darkBlue },
  body: { padding: 18, gap: 12 },
  message: { fontSize: 15, lineHeight: 21, color: colors.text },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 6 },
});
