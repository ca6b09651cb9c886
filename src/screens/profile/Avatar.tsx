/*
 * Draws a round picture whose address is built from the configured avatar service and the given
 * name.
 */
import { Image, StyleSheet } from 'react-native';

import { settings } from '../../backend/settings';
import { colors } from '../../widgets/theme';
import { avatarAddress } from './profileRules';

/** The initials avatar of `name`, round, 77 across; decoration beside the name itself. */
export function Avatar({ name }: { name: string }) {
  // The two accessibility properties do the same job on different platforms: the first hides the
  // image on iOS, the second on Android.
  return (
    <Image
      source={{ uri: avatarAddress(settings.avatarServiceUrl, name) }}
      style={styles.avatar}
      accessibilityElementsHidden
      importantForAccessibility="no"
      testID="profile-avatar"
    />
  );
}

const styles = StyleSheet.create({
  avatar: { width: 77, height: 77, borderRadius: 38.5, backgroundColor: colors.imageBackground },
});
