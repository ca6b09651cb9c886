// The PDF view's native module is absent in tests: it draws an empty view and reports nothing.
import { createElement } from 'react';
import { View } from 'react-native';

export default function Pdf(props: { testID?: string; accessibilityLabel?: string }) {
  return createElement(View, {
    testID: props.testID,
    accessibilityLabel: props.accessibilityLabel,
  });
}
