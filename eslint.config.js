const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Layers, from the top: startup, navigation, store (the store's composition), features, then the
// shared layers (api, components, util, platform, state, config). A layer imports only from layers
// below it, type imports included, with these exceptions that any layer may use:
// navigation/router.ts, navigation/sceneKeys.ts, navigation/sceneSettings.ts and
// navigation/useSceneOpening.ts (they import nothing of the app but the shared util/ and state/).
// No file of src/ imports itself back through others: dependency-cruiser holds that
// (.dependency-cruiser.cjs), type imports included.
const layerMessage =
  'Imports go downward only: startup, navigation, store, features, then the shared layers.';
const layerRule = (above, leaves = []) => {
  const regex = `^(@/|(\\.\\./)+)(${above.join('|')})(/(?!(${leaves.join('|') || '$^'})$)|$)`;
  return {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      { patterns: [{ regex, message: layerMessage }] },
    ],
    'layers/no-upward-import-call': ['error', { regex }],
  };
};

// The rule above reads import declarations only: this one reads import() with a fixed address.
const layersPlugin = {
  rules: {
    'no-upward-import-call': {
      meta: {
        type: 'problem',
        schema: [{ type: 'object', properties: { regex: { type: 'string' } } }],
      },
      create(context) {
        const upward = new RegExp(context.options[0].regex);
        const addressOf = ({ source }) => {
          if (source.type === 'Literal') return source.value;
          if (source.type === 'TemplateLiteral' && source.expressions.length === 0) {
            return source.quasis[0].value.cooked;
          }
          return undefined;
        };
        return {
          ImportExpression(node) {
            const address = addressOf(node);
            if (typeof address === 'string' && upward.test(address)) {
              context.report({ node, message: layerMessage });
            }
          },
        };
      },
    },
  },
};
const leafModules = ['router', 'sceneKeys', 'sceneSettings', 'useSceneOpening'];
const navigationLeaves = [
  'src/navigation/router.ts',
  'src/navigation/sceneKeys.ts',
  'src/navigation/sceneSettings.ts',
  'src/navigation/useSceneOpening.ts',
];

// Screens and the shell draw with the design system of components/.
const designSystemImports = {
  'no-restricted-imports': [
    'error',
    {
      paths: [
        {
          name: 'react-native',
          importNames: [
            'Text',
            'TextInput',
            'Pressable',
            'TouchableHighlight',
            'TouchableOpacity',
            'TouchableWithoutFeedback',
            'TouchableNativeFeedback',
            'ActivityIndicator',
          ],
          message:
            'Use Text, TextInput, AppButton, IconButton, PressableRow or LoadingIndicator from components/.',
        },
      ],
      patterns: [
        {
          group: ['@expo/vector-icons', '@expo/vector-icons/*'],
          message:
            'Draw icons with Icon from components/, which holds only the glyphs the app uses.',
        },
      ],
    },
  ],
};
const themeColoursOnly = {
  'no-restricted-syntax': [
    'error',
    {
      selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/]',
      message: 'Colours come from components/theme.ts.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  { plugins: { layers: layersPlugin } },
  {
    ignores: [
      'dist/**',
      'dist-native/**',
      'dist-e2e/**',
      'node_modules/**',
      '.expo/**',
      'bench/results.json',
      '.stryker-tmp/**',
      'reports/**',
    ],
  },
  {
    // tsc resolves every import, the @/ layer addresses and the platform files included; the
    // import plugin's resolver reads neither. An import used only as a type says so, so the reader
    // (and the bundler) knows it brings no code.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/no-unresolved': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
    },
  },
  {
    // jest.mock factories must require lazily.
    files: ['jest/**', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**'],
    ignores: ['src/components/**', 'src/platform/**', '**/__tests__/**'],
    rules: designSystemImports,
  },
  {
    files: ['src/**'],
    ignores: ['src/components/theme.ts', '**/__tests__/**'],
    rules: themeColoursOnly,
  },
  {
    files: [
      'src/util/**',
      'src/api/**',
      'src/components/**',
      'src/platform/**',
      'src/state/**',
      'src/config.ts',
    ],
    rules: layerRule(['features', 'navigation', 'startup', 'store']),
  },
  {
    files: navigationLeaves,
    rules: layerRule(['features', 'startup', 'store', 'components', 'api', 'platform', 'config']),
  },
  {
    files: ['src/features/**'],
    rules: layerRule(['startup', 'navigation', 'store'], leafModules),
  },
  {
    files: ['src/store/**'],
    rules: layerRule(['startup', 'navigation']),
  },
  {
    files: ['src/navigation/**'],
    ignores: navigationLeaves,
    rules: layerRule(['startup']),
  },
]);
