const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const upward = (groups) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          regex: `^(\\.\\./)+(${groups.join('|')})(/|$)`,
          message: 'Imports go downward only: app, navigation, features, then the shared layers.',
        },
      ],
    },
  ],
});

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/**',
      'dist-native/**',
      'dist-e2e/**',
      'node_modules/**',
      '.expo/**',
      'bench/results.json',
    ],
  },
  {
    // jest.mock factories must require lazily.
    files: ['jest/**', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/util/**', 'src/api/**', 'src/components/**', 'src/platform/**', 'src/config.ts'],
    rules: upward(['features', 'navigation', 'app', 'store']),
  },
  {
    files: ['src/navigation/router.ts'],
    rules: upward(['features', 'app', 'store', 'components', 'api', 'util', 'platform']),
  },
  {
    files: ['src/features/**', 'src/store/**'],
    rules: upward(['app']),
  },
]);
