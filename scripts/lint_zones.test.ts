// @vitest-environment node
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, test } from 'vitest';

/**
 * One linter is shared by all the tests below; it is built without options, so it finds the
 * project's own configuration from the working directory.
 */
let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint();
});

/** The house rules that fail `code` written at `file` (an unused planted import is no concern here). */
async function failures(file: string, code: string): Promise<string[]> {
  // The text is linted as if it stood at this path, which need not exist on disk. The path picks
  // the configuration that applies, so one sample can pass in one folder and fail in another.
  const [result] = await eslint.lintText(code, { filePath: file });
  // A message without a rule, such as a syntax error, keeps its text in the list. A sample that
  // does not parse therefore shows up as a failure instead of passing as an empty list.
  return result.messages
    .map((m) => m.ruleId ?? m.message)
    .filter((rule) => !rule.startsWith('@typescript-eslint/no-unused'));
}

/**
 * Walks the folder recursively and keeps the given prefix on each path; the `^src/test/` pattern
 * in the first test relies on that.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : /\.tsx?$/.test(e.name) ? [join(dir, e.name)] : [],
  );
}

describe('the lint zones', () => {
  test('every source file of the app lies in a layer', async () => {
    const outside: string[] = [];
    // Tests, the helpers under src/test/ and declaration files are left out, as they need not
    // belong to a layer.
    for (const file of sources('src').filter((f) => !/\.test\.tsx?$|^src\/test\/|\.d\.ts$/.test(f))) {
      const config = (await eslint.calculateConfigForFile(file)) as { rules?: Record<string, unknown> };
      // A layer is recognised by its import restriction: a file whose computed configuration has
      // no entry for this rule is collected. Comparing the list with an empty one makes a failure
      // print the paths.
      if (!config.rules?.['no-restricted-imports']) outside.push(file);
    }
    expect(outside).toEqual([]);
  });

  test.each([
    ['a helper reaching the kit', 'src/utils/x.ts', "import { TabWidget } from '../widgets/tab_widget';"],
    ['a store reaching a service', 'src/storages/x.ts', "import { UserApi } from '../apis/user_api';"],
    ['the pipeline reaching a part', 'src/http/x.ts', "import { X } from '../components/button_component';"],
    ['a record reaching the kit', 'src/apis/Response/x.ts', "import { X } from '../../widgets/tab_widget';"],
    [
      'the record runtime reaching a part',
      'src/records/x.ts',
      "import { X } from '../components/button_component';",
    ],
    [
      'the kit reaching a part',
      'src/widgets/btns/x.tsx',
      "import { X } from '../../components/button_component';",
    ],
    ['a part reaching a screen', 'src/components/x.tsx', "import { X } from '../pages/home/home_view';"],
    [
      'a screen reaching the chunk table',
      'src/pages/home/x.ts',
      "import { routeLoaders } from '../../route_loaders';",
    ],
    ['a screen reaching start-up', 'src/pages/nav/x.ts', "import { main } from '../../main';"],
    ['the screen names reaching a screen', 'src/routes.ts', "import { X } from './pages/home/home_view';"],
    [
      'a helper loading a screen lazily',
      'src/utils/x.ts',
      "export const load = () => import('../pages/home/home_view');",
    ],
  ])('%s fails', async (_name, file, code) => {
    // The whole list is compared, so a sample must break exactly one rule, once. A lazy `import()`
    // is an expression, which no-restricted-imports does not look at, so that row expects
    // no-restricted-syntax instead.
    expect(await failures(file, code)).toEqual([
      code.includes('import(') ? 'no-restricted-syntax' : 'no-restricted-imports',
    ]);
  });

  test.each([
    ['a screen using a part, the kit, a service and a helper', 'src/pages/home/x.ts'],
    ['the start-up using a screen', 'src/main.tsx'],
  ])('%s passes', async (_name, file) => {
    // The imports are relative to the sample's place: src/main.tsx sits directly in src, while
    // src/pages/home/x.ts is two folders down.
    const up = file === 'src/main.tsx' ? './' : '../../';
    const code = [
      `import { A } from '${up}components/button_component';`,
      `import { B } from '${up}widgets/tab_widget';`,
      `import { C } from '${up}apis/user_api';`,
      `import { D } from '${up}utils/number_util';`,
      `import { routes } from '${up}routes';`,
      'export const all = [A, B, C, D, routes];',
    ].join('\n');
    expect(await failures(file, code)).toEqual([]);
  });

  // The same code is linted at three paths, so only the location can explain the different
  // results.
  test('antd-mobile only inside the kit', async () => {
    const code = "import { Swiper } from 'antd-mobile';\nexport const S = Swiper;";
    expect(await failures('src/pages/home/x.tsx', code)).toEqual(['no-restricted-imports']);
    expect(await failures('src/components/x.tsx', code)).toEqual(['no-restricted-imports']);
    expect(await failures('src/widgets/x.tsx', code)).toEqual([]);
  });

  // The calls are in single quotes, so `${token}` stays literal text for the linter to read and is
  // not filled in here.
  test.each([
    ['a token', 'Logger.info(`signed in ${token}`);'],
    ['a member named password', 'Logger.warn(form.password);'],
    ['a reply body', 'Logger.debug(`reply ${JSON.stringify(res.data)}`);'],
    ['a request body', 'Logger.error(String(request.body));'],
  ])('logging %s fails', async (_name, call) => {
    // The declarations give the logged names a type without further imports, and each sample holds
    // a single logging call, which matches the single expected failure.
    const code = `import { Logger } from '../utils/logger';\ndeclare const token: string, form: { password: string }, res: { data: unknown }, request: { body: unknown };\n${call}`;
    expect(await failures('src/http/x.ts', code)).toEqual(['no-restricted-syntax']);
  });

  test("logging a failure's raw message fails; its errorText passes", async () => {
    // Both samples share this head and differ only in the logging call, so the rule must tell
    // e.message from errorText(e).
    const head =
      "import { Logger } from '../utils/logger';\nimport { errorText } from '../utils/error_text';\ndeclare const e: Error;\n";
    expect(await failures('src/pages/x.ts', head + 'Logger.warn(`failed: ${e.message}`);')).toEqual([
      'no-restricted-syntax',
    ]);
    expect(await failures('src/pages/x.ts', head + 'Logger.warn(`failed: ${errorText(e)}`);')).toEqual([]);
  });

  test('logging what happened passes', async () => {
    // The escaped backticks and dollar signs put a real template into the linted text; an error's
    // name and a numeric code may be logged.
    const code = `import { Logger } from '../utils/logger';\ndeclare const e: Error, code: number;\nLogger.warn(\`token not stored: \${e.name} \${code}\`);`;
    expect(await failures('src/http/x.ts', code)).toEqual([]);
  });
});
