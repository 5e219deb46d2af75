/*
 * Lints the TypeScript sources with the recommended JavaScript, TypeScript and React hooks rules,
 * plus two rules from the local layers plugin that check where imports point. The config is a list
 * of blocks that ESLint merges per file, later ones winning.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import layers from './lint-rules/layers.js';

/**
 * Order matters here: the last block turns no-restricted-imports off for src/platform and works
 * only because it follows the block that sets the rule to error. An entry holding nothing but
 * ignores applies to the whole run, not to one block.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e*', 'dist-bench', 'coverage', 'node_modules'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, layers },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Imports go down the layers only (see ARCHITECTURE.md), and none runs in a circle.
      'layers/boundaries': 'error',
      'layers/no-cycle': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Screens and UI reach native facilities only through src/platform.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@capacitor/*',
                '@capacitor-community/*',
                '@capawesome/*',
                '@capgo/*',
                '@aparajita/*',
                '@capacitor-mlkit/*',
                'capacitor-native-settings',
              ],
              message: 'Native plugins are reached only through src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
