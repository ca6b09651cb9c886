import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppLogo } from '../widgets/icons/AppLogo';

export function OtaUpdatingScreen() {
  return (
    <View style={styles.page}>
      <AppLogo size={120} />
      <Text style={styles.text}>Updating app, please wait for a moment...</Text>
      <ActivityIndicator size="large" color="#00296B" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
  text: { fontSize: 16, color: '#3B3B3B', textAlign: 'center', paddingHorizontal: 24 },
});
