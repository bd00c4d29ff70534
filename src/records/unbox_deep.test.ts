/*
 * Checks that unboxJson handles extreme nesting and copies only the branches that contain a
 * decimal.
 */
import { describe, expect, test } from 'vitest';
import { parseJsonText } from './json_convert_content';
import { unboxJson } from './json';

// Deeper than any call stack: a converter that recursed here would fail one reply and pass the next.
const DEPTH = 50_000;

describe('unboxing a reply', () => {
  test('nesting far deeper than the call stack unboxes, decimal at the core', () => {
    // Writing 1.0 rather than 1 puts a decimal at the core, inside every one of the lists.
    const text = '['.repeat(DEPTH) + '1.0' + ']'.repeat(DEPTH);
    let v = unboxJson(parseJsonText(text));
    let levels = 0;
    while (Array.isArray(v)) {
      v = v[0];
      levels++;
    }
    // Comparing a flat pair keeps the matcher from recursing through the deep value itself.
    expect([levels, v]).toEqual([DEPTH, 1]);
  });

  test('only what holds a decimal is copied; the rest keeps its identity', () => {
    const parsed = parseJsonText('{"a":{"b":[1,2]},"c":[{"d":2.0}],"e":"x"}') as Record<string, unknown>;
    const out = unboxJson(parsed) as Record<string, unknown>;
    expect(out).toEqual({ a: { b: [1, 2] }, c: [{ d: 2 }], e: 'x' });
    // The branch a holds only integers, so it must be the same object, while 2.0 under c forces a
    // new root.
    expect(out.a).toBe(parsed.a);
    expect(out).not.toBe(parsed);
  });
});
