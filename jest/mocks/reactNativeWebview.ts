// The web view's native module is absent in tests: it draws an empty view and sends nothing.
import { createElement, forwardRef } from 'react';
import { View } from 'react-native';

export const WebView = forwardRef(function WebView(props: { testID?: string }, _ref) {
  return createElement(View, { testID: props.testID });
});
