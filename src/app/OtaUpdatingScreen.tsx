/*
 * Draws the logo, a waiting message and a spinner as direct children of NoticePage, which centres
 * them and sets its gap between them; there is nothing to press.
 */
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { AppLogo } from '../widgets/icons/AppLogo';
import { colors } from '../widgets/theme';
import { NoticePage } from './NoticePage';

export function OtaUpdatingScreen() {
  return (
    <NoticePage>
      <AppLogo size={120} />
      <Text style={styles.text}>Updating app, please wait for a moment...</Text>
      <ActivityIndicator size="large" color={colors.darkBlue} />
    </NoticePage>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: colors.bodyText, textAlign: 'center' },
});
