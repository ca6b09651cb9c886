// Phones: no PDF view is bundled yet; the view says the file can't be opened instead of
// staying blank.
import { createElement } from 'react';
import { Text, View } from 'react-native';

import type { PdfViewModule, PdfViewProps } from './types';
import { cannotOpenPdfMessage } from './types';

function PdfView({ style }: PdfViewProps) {
  return createElement(
    View,
    { style: [{ alignItems: 'center', justifyContent: 'center' }, style] },
    createElement(Text, { accessibilityRole: 'alert' }, cannotOpenPdfMessage),
  );
}

export const pdfView: PdfViewModule = { PdfView };
