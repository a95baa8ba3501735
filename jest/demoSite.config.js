const path = require('node:path');

/** The demo site's tests: a project of the root configuration, and a configuration of its own for Stryker. */
module.exports = {
  displayName: 'demo-site',
  rootDir: path.dirname(require.resolve('../package.json')),
  testEnvironment: 'node',
  // A mutation run's copy of the project, while one is under way.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  testMatch: ['<rootDir>/demo-site/**/*.test.ts'],
  // The jest caller lets the preset give each module its own `import.meta.url`.
  transform: {
    '\\.m?[jt]s$': [
      'babel-jest',
      { presets: ['babel-preset-expo'], caller: { name: 'babel-jest', bundler: 'jest' } },
    ],
  },
  transformIgnorePatterns: ['/node_modules/(?!(@jmespath-community|cookie)/)'],
};
