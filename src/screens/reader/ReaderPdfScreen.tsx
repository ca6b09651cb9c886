/*
 * Shows one PDF file, named by the route, under a back button, with its size taken from the
 * window.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { pdfView } from '../../platform/pdfView';
import { BackButton } from '../../widgets/BackButton';
import { colors, spacing } from '../../widgets/theme';

const { PdfView } = pdfView;

/** A downloaded PDF with a way back; no settings, no counter, nothing stored. */
export function ReaderPdfScreen({ route }: ScreenProps<'ReaderPdf'>) {
  // A route without parameters gives the view an empty uri instead of throwing here.
  const filePath = route.params?.filePath ?? '';
  // The hook renders again when the window changes, so the PDF follows a rotation: 800 high gives
  // it 750.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="pdf-screen">
      <View style={styles.back}>
        <BackButton color="blue" />
      </View>
      <PdfView source={{ uri: filePath, cache: false }} style={{ width, height: height - 50 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 25, backgroundColor: colors.white },
  back: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm, alignSelf: 'flex-start' },
});
