// The PDF view on phones: the system's own PDF renderer (pdfium on Android, PDFKit on iOS)
// through react-native-pdf, reading the downloaded file in place. It scrolls, zooms and
// keeps only the pages near the screen in memory by itself; the grey between the pages is the
// library's own.
import type { ComponentType } from 'react';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PdfProps } from 'react-native-pdf';
import PdfDocument from 'react-native-pdf';

import { CannotOpenNotice } from '../reader/CannotOpenNotice';
import { isLocalPdfAddress, pdfDocumentLabel } from './localPdfAddress';
import type { PdfViewProps } from './types';
import { cannotOpenPdfMessage } from './types';

// The library hands these on to the native view (its prop types list them); its typings omit them.
const Pdf = PdfDocument as unknown as ComponentType<
  PdfProps & { accessibilityLabel?: string; testID?: string }
>;

type Place = { page: number; total: number };

export function NativePdfView({ source, style }: PdfViewProps) {
  const { uri } = source;
  // Both belong to one file: a new `uri` starts with no failure and no place.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [place, setPlace] = useState<{ uri: string } & Place>();

  const failed = failedUri === uri || !isLocalPdfAddress(uri);
  const shown = place?.uri === uri ? place : null;
  return (
    <View style={[styles.fill, style]}>
      {failed ? null : (
        <Pdf
          key={uri}
          source={{ uri, cache: false }}
          style={styles.pages}
          trustAllCerts={false}
          renderActivityIndicator={() => <ActivityIndicator accessibilityLabel="Opening PDF" />}
          onLoadComplete={(total) => setPlace({ uri, page: 1, total })}
          onPageChanged={(page, total) => setPlace({ uri, page, total })}
          onError={() => setFailedUri(uri)}
          accessibilityLabel={pdfDocumentLabel(shown)}
          testID="pdf-view"
        />
      )}
      {failed ? <CannotOpenNotice message={cannotOpenPdfMessage} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pages: { flex: 1 },
});
