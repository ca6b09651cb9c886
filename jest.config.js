const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@gorhom/.*|react-redux|@reduxjs/toolkit|immer|redux|reselect|@noble/.*|@tanstack/.*))',
];
const ignored = ['/node_modules/', '/e2e/', '/server/', '/bench/', '/scripts/'];
const common = { transformIgnorePatterns, setupFiles: ['<rootDir>/jest/setup.ts'] };
// Component tests written with the native testing library run in the native projects;
// the web project runs logic tests and react-dom component tests named *.test.web.tsx.
const native = { ...common, testPathIgnorePatterns: [...ignored, '\\.test\\.web\\.tsx$'] };
const web = {
  ...common,
  testPathIgnorePatterns: ignored,
  testMatch: ['**/*.test.ts', '**/*.test.web.tsx'],
};
module.exports = {
  projects: [
    { ...native, displayName: 'ios', preset: 'jest-expo/ios' },
    { ...native, displayName: 'android', preset: 'jest-expo/android' },
    {
      ...web,
      displayName: 'web',
      preset: 'jest-expo/web',
      moduleNameMapper: { '^react-native$': 'react-native-web' },
    },
  ],
};
