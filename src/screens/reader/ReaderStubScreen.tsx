// Stubs standing in for the eBook and PDF readers until they are built: they name the file
// the reader would open, so "Read Book" leads somewhere and back again.
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { BackButton } from '../../widgets/BackButton';
import { colors } from '../../widgets/colors';

function fileName(path: string | undefined): string {
  if (!path) return '';
  return path.slice(path.lastIndexOf('/') + 1);
}

function ReaderStub({ title, path }: { title: string; path: string | undefined }) {
  return (
    <View style={styles.screen} testID="reader-stub">
      <View style={styles.bar}>
        <BackButton color="blue" />
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <Text style={styles.file} testID="reader-stub-file">
        {fileName(path)}
      </Text>
      <Text style={styles.note}>The reader arrives soon.</Text>
    </View>
  );
}

/** Stub of `Reader`. */
export function ReaderStubScreen({ route }: ScreenProps<'Reader'>) {
  return <ReaderStub title={route.params?.title ?? 'Reader'} path={route.params?.path} />;
}

/** Stub of `ReaderPdf`. */
export function ReaderPdfStubScreen({ route }: ScreenProps<'ReaderPdf'>) {
  return <ReaderStub title="PDF Reader" path={route.params?.filePath} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 20 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: colors.darkBlue },
  file: { marginHorizontal: 20, fontSize: 15, fontWeight: '600', color: colors.text },
  note: { marginHorizontal: 20, marginTop: 8, fontSize: 14, color: colors.inactiveGrey },
});
