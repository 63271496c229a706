/*
 * Builds the flat ESLint configuration as one ordered list, where a later entry overrides an
 * earlier one for the same rule. The shared presets come first, and the project's own rules then
 * tighten or relax them. The prettier entry has to stay last, because it turns off formatting
 * rules that any entry before it may have turned on.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { importBoundaries } from './lint/importBoundaries.js';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'artifacts/', 'eslint.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  // The layers of src and each subsystem's public modules (docs/architecture.md).
  importBoundaries,
  prettier,
);
