// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { findCycles } from './import_cycles.mjs';

/**
 * Writes each entry of the map, keyed by relative path, into a fresh temporary folder and returns
 * that folder as the root for findCycles.
 */
function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'cycles-'));
  for (const [name, text] of Object.entries(files)) {
    // Joining '..' gives the parent of the file, so nested names work; the recursive option also
    // keeps an existing folder from being an error.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

describe('the import circle check', () => {
  test.each([
    ['a static circle', "import { b } from './b';", "import { a } from './a';", 1],
    ['a lazy import back', "import { b } from './b';", "export const load = () => import('./a');", 1],
    ['a lazy import in a promise chain', "import { b } from './b';", "void import('./a').then(() => 0);", 1],
    ['a type-only import back', "import { b } from './b';", "import type { A } from './a';", 0],
    ['a type query of a module', "import { b } from './b';", "export type M = typeof import('./a');", 0],
    ['imports one way', "import { b } from './b';", 'export const b = 1;', 0],
  ])('%s', (_name, a, b, circles) => {
    // The count is of circles, not imports: a.ts and b.ts importing each other form one component,
    // hence 1.
    expect(findCycles(tree({ 'a.ts': a, 'b.ts': b }))).toHaveLength(circles);
  });

  test('the app has none, lazy screen loads counted', () => {
    // The path is relative, so the test has to run from the project root.
    expect(findCycles('src')).toEqual([]);
  });
});
