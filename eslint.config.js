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
  {
    // Playwright's actions take `force`; a finger cannot force a tap: wait for the state instead.
    selector:
      "CallExpression[callee.property.name=/^(tap|click|dblclick|check|uncheck|fill|hover|press|dragTo|selectOption|setChecked)$/] Property[key.name='force']",
    message: 'a finger cannot force a tap: wait for the state',
  },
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

// The layers of src/, top first: a file imports from its own layer and those below it only. The
// start-up files at the root of src/ take places too: main, its test hooks, the navigator's start,
// the chunk table, the consent dialog and the sandbox kit page (kit/) sit above the screens; the
// screen names (routes) and the start-up steps the tab shell awaits (start_up, late_start,
// setup_antd) sit at the bottom, so any layer may name a screen. Tests and src/test/ may import
// anything.
const LAYERS = [
  [
    'src/main.tsx',
    'src/test_hooks.ts',
    'src/test_hooks_api.ts',
    'src/root_navigator.tsx',
    'src/route_loaders.ts',
    'src/privacy_tip.tsx',
    'src/kit/**',
  ],
  ['src/pages/**'],
  ['src/components/**'],
  ['src/widgets/**'],
  ['src/apis/**', 'src/records/**', 'src/http/**'],
  [
    'src/utils/**',
    'src/storages/**',
    'src/platform/**',
    'src/configs/**',
    'src/styles/**',
    'src/routes.ts',
    'src/start_up.ts',
    'src/late_start.ts',
    'src/setup_antd.ts',
  ],
];
// What a layer may not reach, by the name of the folder or root file: all the layers above it.
const ABOVE = [
  [],
  ['kit', 'main', 'test_hooks', 'test_hooks_api', 'root_navigator', 'route_loaders', 'privacy_tip'],
  ['pages'],
  ['components'],
  ['widgets'],
  ['apis', 'records', 'http'],
];
// Only the kit wraps antd-mobile; beside it, the overlay's settings and renderer (its one Toast) and
// the picker.
const ANTD_WRAPPERS = [
  'src/widgets/**',
  'src/configs/loading_config.ts',
  'src/configs/toast_renderer.ts',
  'src/utils/picker_util.tsx',
  'src/setup_antd.ts',
];
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/test/**'];
const LOGGED_MESSAGE = `CallExpression[callee.object.name='Logger'] MemberExpression[property.name='message']`;
const LOGGED_SECRET = `CallExpression[callee.object.name='Logger'] Identifier[name=/(token|password|passwd|pwd|body|data|ticket)$/i]`;

function zone(i) {
  const names = ABOVE.slice(0, i + 1).flat();
  // An import reaching one of them from anywhere under src/: './x', '../x', '../../x/y', …
  const reach = `(\\./|(\\.\\./)+)(${names.join('|')})(/|\\.tsx?$|$)`;
  return {
    upward: {
      regex: `^${reach}`,
      message:
        'Imports point down: pages, components, widgets, apis/records/http, utils. Name screens through src/routes.ts.',
    },
    // The same for a lazy import('…'); esquery's regex cannot hold a slash, so it is written \u002F.
    lazy: `ImportExpression[source.value=/^${reach.replaceAll('/', '\\u002F')}/]`,
  };
}

const ANTD = {
  group: ['antd-mobile', 'antd-mobile/**'],
  message: 'Only the kit imports antd-mobile: use its wrapper in src/widgets/.',
};

function layerZones() {
  return LAYERS.flatMap((files, i) => {
    const { upward, lazy } = zone(i);
    const restricted = (antd) => ({
      'no-restricted-imports': ['error', { patterns: i > 0 ? [upward, ...antd] : antd }],
      'no-restricted-syntax': [
        'error',
        {
          selector: LOGGED_SECRET,
          message: 'Log what happened (a name, a code), never a token, password, ticket or body.',
        },
        { selector: LOGGED_MESSAGE, message: 'Log a failure through errorText(e), not its raw message.' },
        ...(i > 0 ? [{ selector: lazy, message: upward.message }] : []),
      ],
    });
    const wrappers = ANTD_WRAPPERS.filter((w) =>
      files.some((f) => w === f || w.startsWith(f.replace('**', ''))),
    );
    return [
      { files, ignores: [...TESTS, ...wrappers], rules: restricted([ANTD]) },
      ...(wrappers.length ? [{ files: wrappers, ignores: TESTS, rules: restricted([]) }] : []),
    ];
  });
}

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
  ...layerZones(),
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
