/*
 * Lints the project through a flat config whose entries add up: a file takes the settings of each
 * entry whose globs match it. TypeScript files get type-aware rules, which need the project
 * service to find their tsconfig from this folder, plus browser globals. Plain JavaScript gets the
 * basic recommended rules and no type information.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import tseslint from 'typescript-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';

/**
 * A test under e2e matches the first two file entries, so it knows both browser and Node globals.
 */
export default defineConfig([
  globalIgnores(['dist', 'android', 'public', 'node_modules', '.tools', 'test-results', 'playwright-report']),
  {
    files: ['**/*.{ts,tsx}'],
    extends: [
      js.configs.recommended,
      tseslint.configs.recommendedTypeChecked,
      reactHooks.configs.flat.recommended,
      reactRefresh.configs.vite,
      jsxA11y.flatConfigs.recommended,
    ],
    languageOptions: {
      globals: { ...globals.browser },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-refresh/only-export-components': ['warn', { allowConstantExport: true }],
    },
  },
  {
    files: [
      'local_backend/**/*.ts',
      'scripts/**/*.{ts,mjs,js}',
      'bench/**/*.{ts,mjs}',
      '*.config.{ts,js}',
      'e2e/**/*.ts',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
]);
