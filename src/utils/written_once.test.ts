// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, test } from 'vitest';

const SRC = join(__dirname, '..');

/**
 * Walks the tree depth first and returns full paths of .ts and .tsx files. Test files are left out
 * because this one spells out the searched text itself, for example "function lateOr", and would
 * count as a second place.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? sources(join(dir, e.name))
      : /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)
        ? [join(dir, e.name)]
        : [],
  );
}

const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');

/** The source files (relative to src/) whose code, comments left out, matches `pattern`. */
function writers(pattern: RegExp): string[] {
  // The patterns carry no g flag: with one, test() would resume from the previous file's lastIndex
  // and could miss a match.
  return sources(SRC)
    .filter((f) => pattern.test(withoutComments(readFileSync(f, 'utf8'))))
    .map((f) => relative(SRC, f));
}

// The whole list is compared, so a second file that matches fails the row, as does a moved or
// missing one.
test.each([
  ['the client-made failure text', /['"`]内部错误['"`]/, ['utils/error_text.ts']],
  ['the late-field fallback', /function lateOr\b/, ['records/late_or.ts']],
  ['the QR-save dialog', /confirmText="保存图片"/, ['components/qr_save_dialog.tsx']],
  ["a reply's address rule", /\^https\?:/, ['utils/address_util.ts']],
])('%s is written once', (_name, pattern, where) => {
  expect(writers(pattern)).toEqual(where);
});
