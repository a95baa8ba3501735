const path = require('node:path');

const esmPackages = [
  'entities',
  'immer',
  'redux',
  'reselect',
  '@reduxjs/toolkit',
  'react-redux',
  'redux-saga',
  '@redux-saga',
  '@native-html',
  '@jsamr',
  'stringify-entities',
  'character-entities-legacy',
  'character-entities-html4',
];

/** The app's tests: a project of the root configuration, and a configuration of its own for Stryker. */
module.exports = {
  displayName: 'app',
  rootDir: path.dirname(require.resolve('../package.json')),
  preset: 'jest-expo',
  // A path, not <rootDir>: Stryker loads the environment itself to wrap it.
  testEnvironment: require.resolve('./environment.js'),
  // Reanimated's mock loads its web modules, which the native extensions would hide (in place of
  // react-native's resolver, whose package filter Jest 30 no longer applies).
  resolver: 'react-native-reanimated/jest/resolver',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // A mutation run's copy of the project, while one is under way.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
