import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { AppLogo } from '../widgets/icons/AppLogo';
import { NoticePage } from './NoticePage';

export function OtaUpdatingScreen() {
  return (
    <NoticePage>
      <AppLogo size={120} />
      <Text style={styles.text}>Updating app, please wait for a moment...</Text>
      <ActivityIndicator size="large" color="#00296B" />
    </NoticePage>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: '#3B3B3B', textAlign: 'center' },
});
