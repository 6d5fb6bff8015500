// ESLint 9 flat config: Expo's rules for React Native + TypeScript, our stricter TypeScript rules,
// and Prettier last so formatting is reported as a lint error and never fought over.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  {
    ignores: ['dist/', 'node_modules/', '.expo/', 'playwright-report/', 'test-results/', 'android/', 'ios/'],
  },
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'separate-type-imports', disallowTypeAnnotations: false },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { args: 'after-used', argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      '@typescript-eslint/no-non-null-asserted-optional-chain': 'error',
      '@typescript-eslint/prefer-as-const': 'error',
      '@typescript-eslint/ban-ts-comment': ['error', { 'ts-expect-error': 'allow-with-description' }],
      eqeqeq: ['error', 'smart'],
    },
  },
  {
    // Icons are drawn by the app's own icon control from a small checked-in set; an icon font would
    // bundle thousands of glyphs for the few the app shows.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@expo/vector-icons',
                '@expo/vector-icons/*',
                'react-native-vector-icons',
                'react-native-vector-icons/*',
              ],
              message:
                'Draw icons with AppIcon (src/common/app_icon.tsx); add names with npm run icons -- <name>.',
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories are hoisted above the imports, so they must load modules with require().
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Code that runs in Node, not in the app: the local back end, the browser journeys, tool configs.
    files: [
      'dev-backend/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      'playwright.config.ts',
      '*.config.js',
      'jest.setup.ts',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  prettierRecommended,
]);
