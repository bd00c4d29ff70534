/*
 * Lints TypeScript and React sources with the recommended sets, then adds project rules by path.
 * ESLint merges the entries in order and a later one wins, so the last entry can allow console in
 * scripts, sandbox, e2e and the logger only because it follows the general ban.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { defineConfig, globalIgnores } from 'eslint/config';

/**
 * globalIgnores stands alone so that it hides those folders from the whole run, not from one
 * entry.
 */
export default defineConfig([
  globalIgnores(['dist', 'build', 'node_modules', 'test-results', 'coverage']),
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Imports point down: below pages/, a screen is opened only through the route table.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/pages/**', 'src/main.tsx', 'src/routes.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/pages/**', './pages', '../pages'],
              message: 'Open screens through src/routes.ts; only pages import pages.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'sandbox/**', 'e2e/**', 'src/utils/logger.ts'],
    rules: { 'no-console': 'off' },
  },
]);
