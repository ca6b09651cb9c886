import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

/** Full-area white page with a spinner while a screen's data is on its way. */
export function LoadingView() {
  return (
    <View style={styles.page} accessibilityRole="progressbar" aria-busy>
      <ActivityIndicator size="large" color={colors.darkBlue} />
      <Text style={styles.text}>Loading Please Wait...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  text: { marginTop: 12, fontSize: 15, fontWeight: '500', color: colors.darkBlue },
});
