// Shown when the app starts without a connection, until the offline library exists.
import { StyleSheet, Text, View } from 'react-native';

import { NoticePage } from './NoticePage';
import { colors } from '../widgets/theme';

/**
 * The inner View makes title and text a single child of NoticePage, so the page's gap of 24 does
 * not come between them and only the title's own margin of 12 does.
 */
export function OfflineStartNotice() {
  return (
    <NoticePage>
      <View>
        <Text style={styles.title}>You are offline</Text>
        <Text style={styles.text}>
          Tomevia needs a connection to start. Connect to the internet and open the app again.
        </Text>
      </View>
    </NoticePage>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 22,
    fontWeight: '700',
    color: colors.darkBlue,
    marginBottom: 12,
    textAlign: 'center',
  },
  text: { fontSize: 15, color: colors.bodyText, textAlign: 'center', lineHeight: 22 },
});
