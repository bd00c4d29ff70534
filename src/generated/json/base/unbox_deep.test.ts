import { describe, expect, test } from 'vitest';
import { parseJsonText } from './json_convert_content';
import { unboxJson } from './json';

// Deeper than any call stack: a converter that recursed here would fail one reply and pass the next.
const DEPTH = 200_000;

describe('unboxing a reply', () => {
  test('nesting far deeper than the call stack unboxes, decimal at the core', () => {
    const text = '['.repeat(DEPTH) + '1.0' + ']'.repeat(DEPTH);
    let v = unboxJson(parseJsonText(text));
    for (let i = 0; i < DEPTH; i++) {
      expect(Array.isArray(v)).toBe(true);
      v = (v as unknown[])[0];
      if (!Array.isArray(v)) break;
    }
    expect(v).toBe(1);
  });

  test('only what holds a decimal is copied; the rest keeps its identity', () => {
    const parsed = parseJsonText('{"a":{"b":[1,2]},"c":[{"d":2.0}],"e":"x"}') as Record<string, unknown>;
    const out = unboxJson(parsed) as Record<string, unknown>;
    expect(out).toEqual({ a: { b: [1, 2] }, c: [{ d: 2 }], e: 'x' });
    // `a` holds integers alone, so it stays the same object; 2.0 under `c` forces a new root.
    expect(out.a).toBe(parsed.a);
    expect(out).not.toBe(parsed);
  });
});
