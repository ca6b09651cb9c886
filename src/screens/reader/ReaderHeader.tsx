/*
 * Draws the reader's top band, which leaves the book or asks the parent to open the settings.
 * Going back has a fallback for a reader that was opened with no screen beneath it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { Icon } from '../../widgets/icons/IconRegistry';
import { colors, spacing } from '../../widgets/theme';

/** Back arrow and the settings button on a white band. */
export function ReaderHeader({ onOpenSettings }: { onOpenSettings(): void }) {
  const navigation = useAppNavigation();

  const back = () => {
    // `goBack` has nowhere to go when the reader is the first entry of the stack. The stack is
    // then replaced by the first route registered in this navigator, so the arrow still leads out
    // of the book.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: navigation.getState().routeNames[0] }] });
  };

  return (
    <View style={styles.band}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={back}>
        <Icon name="BackArrowBlue" width={22} height={14} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Reader settings"
        hitSlop={12}
        onPress={onOpenSettings}
        testID="reader-settings-button"
      >
        <Icon name="ThreeDots" width={22} height={22} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
  },
});
