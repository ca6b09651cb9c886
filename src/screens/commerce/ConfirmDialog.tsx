// The wallet payment's confirmation: a question, "Continue" and "Cancel", and a close mark.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../widgets/icons/IconRegistry';
import { OutlineButton } from '../../widgets/OutlineButton';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { colors, spacing, typeSizes } from '../../widgets/theme';

/**
 * The caller owns the open state. No prop here closes the dialog by itself, so both callbacks have
 * to lead to visible turning false, or the dialog stays on screen after a press.
 */
type Props = {
  visible: boolean;
  question: string;
  /**
   * Called on the press of "Continue" alone. The dialog neither waits for the work that this
   * starts nor shows its progress.
   */
  onContinue: () => void;
  /**
   * Shared by the close mark, the "Cancel" button and the platform's own close request, such as
   * Android's back button, so it must be fit to run from each of them.
   */
  onCancel: () => void;
};

/**
 * Holds no state and renders purely from its props. The backdrop has no press handler, so a tap
 * outside the box does not dismiss the question.
 */
export function ConfirmDialog({ visible, question, onContinue, onCancel }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label="Confirmation"
    >
      <View style={styles.backdrop}>
        <View
          style={styles.box}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label="Confirmation"
        >
          <View style={styles.head}>
            <Text accessibilityRole="header" style={styles.title}>
              Confirmation
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={12}
              onPress={onCancel}
            >
              <Icon name="CloseIcon" width={16} height={16} />
            </Pressable>
          </View>
          <Text style={styles.question}>{question}</Text>
          <View style={styles.buttons}>
            <PrimaryButton title="Continue" width="48%" height={44} onPress={onContinue} />
            <OutlineButton title="Cancel" width="48%" height={44} onPress={onCancel} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The modal is transparent, so the backdrop's flex of 1 is what dims the whole page, and its
 * centring puts the box in the middle of the height.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.dimmedBackdrop,
    justifyContent: 'center',
    padding: spacing.xl,
  },
  box: {
    backgroundColor: colors.cardBackground,
    borderRadius: 12,
    padding: spacing.lg,
    gap: spacing.lg,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: typeSizes.title, fontWeight: '700', color: colors.darkBlue },
  question: { fontSize: typeSizes.subtitle, color: colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
