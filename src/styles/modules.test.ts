// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';

/**
 * The root that paths in both maps are relative to, so a problem reads `pages/a/a.module.css: …`
 * and can be compared with `GLOBAL`.
 */
const SRC = join(__dirname, '..');
const GLOBAL = 'styles/app.css';

/**
 * Walks the tree depth first and returns paths that still start with `dir`; an empty folder adds
 * nothing.
 */
function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** The selectors of a style sheet (at-rule preludes left out), comments removed. */
export function selectorsOf(css: string): string[] {
  // The capturing group keeps the braces as parts of their own: `.a { color: red; }` becomes `.a
  // `, `{`, ` color: red; `, `}` and an empty end. A part is therefore a prelude exactly when the
  // next part is `{`.
  const parts = css.replace(/\/\*[\s\S]*?\*\//g, '').split(/([{}])/);
  const out: string[] = [];
  parts.forEach((part, i) => {
    if (parts[i + 1] !== '{') return;
    // Statements or declarations standing before the prelude end in `;`, so only the text after
    // the last one counts. Without any, `lastIndexOf` gives -1 and the slice starts at 0, keeping
    // the whole part.
    const prelude = part.slice(part.lastIndexOf(';') + 1).trim();
    if (!prelude.startsWith('@')) out.push(...prelude.split(',').map((s) => s.trim()));
  });
  return out;
}

/**
 * `matchAll` needs the `g` flag and works on a copy of the expression, so these shared constants
 * carry no position from one selector to the next.
 */
const GLOBAL_CALL = /:global\(([^)]*)\)/g;
const CLASS = /\.(-?[_a-zA-Z][\w-]*)/g;
const classes = (s: string) => [...s.matchAll(CLASS)].map((m) => m[1]);
/** Local classes of a module selector (those outside `:global(…)`), and its global ones. */
function splitSelector(selector: string): { local: string[]; global: string[] } {
  // `.card :global(.adm-tabs)` gives global `adm-tabs`; with that call cut out, the rest gives
  // local `card`.
  const global = [...selector.matchAll(GLOBAL_CALL)].flatMap((m) => classes(m[1]));
  return { local: classes(selector.replace(GLOBAL_CALL, '')), global };
}

/** Problems with the style files of a tree: `sheets` maps a path under src to its text. */
export function styleProblems(sheets: Record<string, string>, sources: Record<string, string>): string[] {
  const problems: string[] = [];
  // Classes of the global sheet, filled by the first loop and read by the second.
  const owner = new Map<string, string>();
  const localsOf = new Map<string, Set<string>>();
  for (const [path, css] of Object.entries(sheets)) {
    if (path !== GLOBAL && !path.endsWith('.module.css')) {
      problems.push(`${path}: a global style sheet; name it .module.css or move its rules to ${GLOBAL}`);
      continue;
    }
    const locals = new Set<string>();
    // Registered before any selector is read, so a module without classes still counts as present
    // when an import is looked up.
    localsOf.set(path, locals);
    for (const selector of selectorsOf(css)) {
      if (path === GLOBAL) {
        for (const c of classes(selector)) {
          const first = owner.get(c);
          if (first !== undefined && first !== path) problems.push(`.${c}: defined in ${first} and ${path}`);
          owner.set(c, path);
        }
        continue;
      }
      const { local, global } = splitSelector(selector);
      local.forEach((c) => locals.add(c));
      // A global class in a module only narrows a rule of the module's own.
      if (global.length > 0 && local.length === 0)
        problems.push(`${path}: "${selector}" styles a global class`);
    }
  }
  // A second pass, because a module may come before the global sheet in `sheets`, and `owner` is
  // complete only once the first loop has ended.
  for (const [path, css] of Object.entries(sheets)) {
    if (!path.endsWith('.module.css')) continue;
    for (const selector of selectorsOf(css))
      for (const c of splitSelector(selector).global)
        if (owner.has(c)) problems.push(`${path}: "${selector}" restyles .${c} of ${GLOBAL}`);
  }
  // Every class a source reads from a module is one the module defines.
  const IMPORT = /import\s+(\w+)\s+from\s+'([^']+\.module\.css)'/g;
  for (const [path, text] of Object.entries(sources)) {
    for (const [, name, source] of text.matchAll(IMPORT)) {
      // The import is resolved from the importing file's folder and made relative to `SRC` again,
      // to match the keys of `sheets`: `./a.module.css` in `pages/a/a_view.tsx` becomes
      // `pages/a/a.module.css`.
      const sheet = relative(SRC, resolve(join(SRC, dirname(path)), source));
      const locals = localsOf.get(sheet);
      if (!locals) {
        problems.push(`${path}: imports ${source}, which is not there`);
        continue;
      }
      // Matches `styles.card` with `card` captured, or `styles[` with nothing captured. A computed
      // name cannot be checked against the module, so the bracket form is itself a problem.
      for (const m of text.matchAll(new RegExp(`\\b${name}(?:\\.(\\w+)|\\[)`, 'g'))) {
        if (m[1] === undefined) problems.push(`${path}: reads ${name}[…]; name the class`);
        else if (!locals.has(m[1])) problems.push(`${path}: ${name}.${m[1]} is not a class of ${source}`);
      }
    }
  }
  return problems;
}

const read = (f: string) => readFileSync(f, 'utf8');
const under = (pred: (f: string) => boolean) =>
  Object.fromEntries(
    files(SRC)
      .filter(pred)
      .map((f) => [relative(SRC, f), read(f)]),
  );

describe('style sheets', () => {
  test('the tree has one global sheet, modules for the rest, and no class read that a module lacks', () => {
    const sheets = under((f) => f.endsWith('.css'));
    // This test's own text is left out because its samples contain import statements that `IMPORT`
    // would match, naming modules that do not exist beside it.
    const sources = under((f) => /\.tsx?$/.test(f) && f !== __filename);
    // Keeps the next check from passing on an empty or wrongly rooted tree.
    expect(Object.keys(sheets)).toContain(GLOBAL);
    expect(styleProblems(sheets, sources)).toEqual([]);
  });

  test('no component writes a style sheet of its own into the page', () => {
    // The character after `<style` must be a space or `>`, so a longer tag name starting the same
    // way does not count.
    const found = Object.entries(under((f) => /\.tsx$/.test(f) && !/\.test\./.test(f)))
      .filter(([, text]) => /<style[\s>]/.test(text))
      .map(([path]) => path);
    expect(found).toEqual([]);
  });

  test.each([
    [
      'a plain sheet beside the global one',
      { 'pages/a/a.css': '.a { color: red; }' },
      {},
      /a global style sheet/,
    ],
    [
      'a class of the global sheet defined again in a module',
      {
        [GLOBAL]: '.lmr-app { margin: 0; }',
        'pages/a/a.module.css': ':global(.lmr-app) .x { margin: 1px; }',
      },
      {},
      /restyles \.lmr-app/,
    ],
    [
      'an unscoped global class in a module',
      { [GLOBAL]: '', 'pages/a/a.module.css': ':global(.adm-button) { margin: 1px; }' },
      {},
      /styles a global class/,
    ],
    [
      'a class read from a module that does not define it',
      { [GLOBAL]: '', 'pages/a/a.module.css': '@media (min-width: 1px) { .card { margin: 0; } }' },
      { 'pages/a/a_view.tsx': "import styles from './a.module.css';\nconst x = styles.cardTitle;" },
      /styles\.cardTitle is not a class/,
    ],
  ])('finds %s', (_name, sheets, sources, problem) => {
    const problems = styleProblems(sheets as Record<string, string>, sources as Record<string, string>);
    // Exactly one problem means the other checks stay quiet. `:global(.lmr-app) .x` has a local
    // class, so it is reported for restyling alone; `.adm-button` is not in the empty global
    // sheet, so it is reported as unscoped alone.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  test('a scoped rule, an antd part under a local class and classes inside media queries pass', () => {
    const sheets = {
      [GLOBAL]: '.lmr-app { margin: 0; }',
      'pages/a/a.module.css':
        '.card :global(.adm-tabs) { margin: 0; }\n@media (min-width: 1px) { .card { margin: 0; } }',
      'pages/b/b.module.css': '.card { margin: 1px; }',
    };
    const sources = { 'pages/a/a_view.tsx': "import styles from './a.module.css';\nconst x = styles.card;" };
    // `.card` in two modules is no clash, since locals are kept per sheet.
    expect(styleProblems(sheets, sources)).toEqual([]);
  });
});
