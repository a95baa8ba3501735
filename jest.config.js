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

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/environment.js',
      // Reanimated's mock loads its web modules, which the native extensions would hide (in place
      // of react-native's resolver, whose package filter Jest 30 no longer applies).
      resolver: 'react-native-reanimated/jest/resolver',
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
      transformIgnorePatterns: [
        `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${esmPackages.join('|')}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      displayName: 'demo-site',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/demo-site/**/*.test.ts'],
      // The jest caller lets the preset give each module its own `import.meta.url`.
      transform: {
        '\\.m?[jt]s$': [
          'babel-jest',
          { presets: ['babel-preset-expo'], caller: { name: 'babel-jest', bundler: 'jest' } },
        ],
      },
      transformIgnorePatterns: ['/node_modules/(?!(@jmespath-community|cookie)/)'],
    },
  ],
};
