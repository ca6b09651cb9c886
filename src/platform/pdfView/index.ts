// Phones: the system's PDF renderer through react-native-pdf. Its code and native modules
// are reached when the first PDF opens, not while the app starts.
import { createElement, lazy, Suspense } from 'react';

import type { PdfViewModule, PdfViewProps } from './types';

const NativePdfView = lazy(() =>
  import('./NativePdfView').then((module) => ({ default: module.NativePdfView })),
);

function PdfView(props: PdfViewProps) {
  return createElement(Suspense, { fallback: null }, createElement(NativePdfView, props));
}

export const pdfView: PdfViewModule = { PdfView };
