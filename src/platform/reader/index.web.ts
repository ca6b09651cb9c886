// The browser's reading view. The engine and its frame load on first use, in a chunk of
// their own; until then the view is an empty page.
import { createElement, lazy, Suspense } from 'react';

import { readerHub } from './contentEvents';
import type { FBReaderViewProps, ReaderPlatform } from './types';

const WebReaderView = lazy(() =>
  import('./engine/WebReaderView').then((module) => ({ default: module.WebReaderView })),
);

function FBReaderView(props: FBReaderViewProps) {
  return createElement(
    Suspense,
    { fallback: null },
    createElement(WebReaderView, { ...props, hub: readerHub }),
  );
}

export const reader: ReaderPlatform = {
  FBReaderView,
  FBReader: readerHub.module,
  addContentUpdateListener: readerHub.addContentUpdateListener,
};
