// Shared set-up for the ios, android and web jest projects.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@gorhom/bottom-sheet', () => require('./mocks/gorhomBottomSheet'));
// The library's own mocks of its native module (the bottom sheet panel draws a gesture root).
require('react-native-gesture-handler/jestSetup');
jest.mock('../src/widgets/bottomSheetLoader/index.web', () => require('./mocks/bottomSheetLoader'));
jest.mock('../src/backend/md5Loader/index.web', () => require('./mocks/md5Loader'));
// Screens load as on a phone, there from the start; lazyScreen.test.tsx covers loading on first use.
jest.mock('../src/app/laterScreen/index.web', () => require('../src/app/laterScreen/index.ts'));
jest.mock('react-native-onesignal', () => require('./mocks/oneSignal'));
jest.mock('@react-native-google-signin/google-signin', () => require('./mocks/googleSignIn'));
jest.mock('expo-file-system', () => require('./mocks/expoFileSystem'));
jest.mock('expo-audio', () => require('./mocks/expoAudio'));
jest.mock('react-native-webview', () => require('./mocks/reactNativeWebview'));
jest.mock('react-native-pdf', () => require('./mocks/reactNativePdf'));
// jsdom has no TextEncoder; the password digest needs it (browsers and Hermes have it).
if (typeof globalThis.TextEncoder === 'undefined') {
  const { TextEncoder, TextDecoder } = require('util');
  Object.assign(globalThis, { TextEncoder, TextDecoder });
}
// jsdom has no ResizeObserver or matchMedia; react-native-web layout and the navigator use them.
if (typeof globalThis.window !== 'undefined' && typeof globalThis.ResizeObserver === 'undefined') {
  class NoResizeObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  Object.assign(globalThis, { ResizeObserver: NoResizeObserver });
}
if (typeof globalThis.window !== 'undefined' && typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
