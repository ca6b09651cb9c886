// Jest projects: which files run where is decided in jest/testProjects.ts (see its header).
const tsx = require('tsx/cjs/api');

/** @type {typeof import('./jest/testProjects')} */
const { testFilesByProject } = tsx.require('./jest/testProjects.ts', __filename);

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@gorhom/.*|react-redux|@reduxjs/toolkit|immer|redux|reselect|@noble/.*|@tanstack/.*))',
];
const files = testFilesByProject(__dirname);
const globSpecial = /[()[\]{}*?!+@]/g;
const testMatch = (project) =>
  files[project].map((file) => `<rootDir>/${file.replace(globSpecial, '\\$&')}`);

const platformCommon = {
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/jest/setup.ts'],
};

module.exports = {
  // A rendered test's first render also compiles its modules; on a cold cache under a loaded
  // machine that alone can pass the default 5 s.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      transformIgnorePatterns,
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'jest' } }],
      },
      moduleNameMapper: { '^react-native($|/.*)': '<rootDir>/jest/noReactNative.ts' },
      testMatch: testMatch('node'),
    },
    {
      ...platformCommon,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: testMatch('android'),
    },
    { ...platformCommon, displayName: 'ios', preset: 'jest-expo/ios', testMatch: testMatch('ios') },
    {
      ...platformCommon,
      displayName: 'web',
      preset: 'jest-expo/web',
      moduleNameMapper: { '^react-native$': 'react-native-web' },
      testMatch: testMatch('web'),
    },
  ],
};
