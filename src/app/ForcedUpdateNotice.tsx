/*
 * Blocks the app with a modal card whose one button leads to the store page of the platform. The
 * press calls openStorePage, which handles failure differently by platform: the iOS branch logs
 * its own, while an Android failure rejects and is logged by the button's handler.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { logger } from '../backend/logger';
import { settings } from '../backend/settings';
import { platformKind } from '../platform/kind';
import type { PlatformKind } from '../platform/kind/types';
import { canOpenLink, openLink } from '../platform/links';
import { PrimaryButton } from '../widgets/PrimaryButton';
import { colors } from '../widgets/theme';
import { storeButtonTitle } from './versionCheck';

export async function openStorePage(kind: PlatformKind) {
  if (kind === 'android') {
    // There is no catch on this path, so any other caller has to handle the rejection itself.
    await openLink(`market://details?id=${settings.androidPackageId}`);
    return;
  }
  // The question and the opening share one try, so a rejection from either ends as a warning. A
  // plain false answer opens nothing and logs nothing.
  try {
    if (await canOpenLink(settings.iosStoreLink)) await openLink(settings.iosStoreLink);
  } catch (error) {
    logger.warn('Could not open the App Store page', error);
  }
}

/** Cannot be dismissed: no close control, and the back key does nothing. */
export function ForcedUpdateNotice() {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.dim}>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>Update</Text>
          <Text style={styles.text}>
            There is a new version of the app you must download, Please click on the button below
            and install the new version.
          </Text>
          <PrimaryButton
            title={storeButtonTitle(platformKind)}
            width="100%"
            onPress={() =>
              void openStorePage(platformKind).catch((error: unknown) =>
                logger.warn('Could not open the store page', error),
              )
            }
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's padding keeps the card off the edges: on a screen 360 wide it gets 360 - 48 =
 * 312, and on one 600 wide the 552 left is capped at 400.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: colors.dimmedBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 24,
    width: '100%',
    maxWidth: 400,
  },
  title: { fontSize: 22, fontWeight: '700', color: colors.darkBlue, marginBottom: 12 },
  text: { fontSize: 15, color: colors.bodyText, lineHeight: 22, marginBottom: 24 },
});
