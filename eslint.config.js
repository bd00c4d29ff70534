import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { defineConfig, globalIgnores } from 'eslint/config';

const NOT_A_FINGER = 'a finger taps, drags and pulls: use e2e/gestures.ts';
const E2E_FORBIDDEN_PROPERTIES = [
  { property: 'dispatchEvent', message: NOT_A_FINGER },
  { property: 'click', message: NOT_A_FINGER },
  { property: 'dblclick', message: NOT_A_FINGER },
  { property: 'mouse', message: NOT_A_FINGER },
  { property: 'waitForTimeout', message: 'wait on a state (a locator, the request log), never on time' },
];
const HIDDEN_WHEEL_BUTTONS = '/选择下一项|选择上一项|当前选择的是/';
const E2E_FORBIDDEN_SYNTAX = [
  { selector: "Property[key.name='force']", message: 'a finger cannot force a tap: wait for the state' },
  {
    selector: `Literal[value=${HIDDEN_WHEEL_BUTTONS}], TemplateElement[value.raw=${HIDDEN_WHEEL_BUTTONS}]`,
    message:
      "the wheels' hidden accessibility buttons are not for tests: turn the wheel (e2e/pages/picker.ts)",
  },
];
const E2E_TOUCH_ONLY_THROUGH_GESTURES = [
  {
    selector: "CallExpression[callee.property.name='tap']",
    message: 'tap through e2e/gestures.ts (tap, tapAt)',
  },
  { selector: 'Literal[value=/^Input\\.dispatch/]', message: 'touch input lives in e2e/gestures.ts' },
];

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
  {
    // Browser tests touch the app as a finger does, through e2e/gestures.ts, and wait on states.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-properties': ['error', ...E2E_FORBIDDEN_PROPERTIES],
      'no-restricted-syntax': ['error', ...E2E_FORBIDDEN_SYNTAX, ...E2E_TOUCH_ONLY_THROUGH_GESTURES],
    },
  },
  {
    files: ['e2e/gestures.ts'],
    rules: { 'no-restricted-syntax': ['error', ...E2E_FORBIDDEN_SYNTAX] },
  },
]);
