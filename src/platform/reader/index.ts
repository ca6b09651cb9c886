// Phones: the engine runs in a web view (react-native-webview), the same code as in the
// browser, driven through the JSON bridge.
import { createElement } from 'react';

import { readerHub } from './contentEvents';
import { NativeReaderView } from './native/NativeReaderView';
import type { FBReaderViewProps, ReaderPlatform } from './types';

function FBReaderView(props: FBReaderViewProps) {
  return createElement(NativeReaderView, { ...props, hub: readerHub });
}

export const reader: ReaderPlatform = {
  FBReaderView,
  FBReader: readerHub.module,
  addContentUpdateListener: readerHub.addContentUpdateListener,
};
