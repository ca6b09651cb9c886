// Phones: the engine runs in react-native-webview, which this build does not carry yet; the
// view says the book can't be opened and reports nothing, as for an unreadable file.
import { createElement } from 'react';
import { Text, View } from 'react-native';

import { readerHub } from './contentEvents';
import { cannotOpenMessage } from './engine/bridge';
import type { FBReaderViewProps, ReaderPlatform } from './types';

function FBReaderView({ style }: FBReaderViewProps) {
  return createElement(
    View,
    {
      style: [{ flex: 1, alignItems: 'center', justifyContent: 'center' }, style],
      testID: 'reader-cannot-open',
    },
    createElement(Text, { accessibilityRole: 'alert' }, cannotOpenMessage),
  );
}

export const reader: ReaderPlatform = {
  FBReaderView,
  FBReader: readerHub.module,
  addContentUpdateListener: readerHub.addContentUpdateListener,
};
