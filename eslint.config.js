/*
 * Sets the lint rules as a flat config, whose entries apply in order, a later one overriding an
 * earlier one for the files it matches. The recommended JavaScript and TypeScript sets come first,
 * then the project's own rules, then entries limited to certain folders: app code may not import
 * the reference shop or test tools, while scripts, browser tests and the shop may print to the
 * console.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * An entry with nothing but ignores takes these folders out of linting altogether, whereas the
 * ignores beside files further down only exempt tests from that one entry.
 */
export default tseslint.config(
  { ignores: ['dist', 'android', 'ios', 'node_modules', 'reports', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // App code never reaches into the reference shop or the test tools.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test-support/**', 'src/test-setup.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/reference-shop', '**/reference-shop/**'],
              message: 'The reference shop is test and demo infrastructure, never part of the app.',
            },
            { group: ['**/test-support', '**/test-support/**'], message: 'Test kits are for tests only.' },
            { group: ['vitest', 'vitest/**', '@testing-library/**'], message: 'Test tools are for tests only.' },
          ],
        },
      ],
    },
  },
  {
    files: ['reference-shop/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
);
