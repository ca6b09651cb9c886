// pdf.js is heavy: it loads in a chunk of its own when the first PDF opens.
import { createElement, lazy, Suspense } from 'react';

import type { PdfViewModule, PdfViewProps } from './types';

const PdfJsView = lazy(() =>
  import('./PdfJsView.web').then((module) => ({ default: module.PdfJsView })),
);

function PdfView(props: PdfViewProps) {
  return createElement(Suspense, { fallback: null }, createElement(PdfJsView, props));
}

export const pdfView: PdfViewModule = { PdfView };
