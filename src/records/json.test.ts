// @vitest-environment node
// Where the reader puts its boxes, against a plain recursive reader that decides each literal from its
// own text and keeps a repeated key's last value at its first place, as JSON.parse does.
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { JsonDouble, parseJsonText } from './json';

/**
 * Moves one cursor, i, through the text, and value() calls itself for each member and element. It
 * expects one well-formed value, such as write() makes: separators are stepped over unchecked, and
 * text after the value is ignored.
 */
function referenceRead(text: string): unknown {
  let i = 0;
  const space = () => {
    while (/\s/.test(text[i] ?? '')) i++;
  };
  const value = (): unknown => {
    space();
    const c = text[i];
    if (c === '{') {
      i++;
      const o: Record<string, unknown> = {};
      space();
      if (text[i] === '}') return (i++, o);
      for (;;) {
        space();
        const k = value() as string;
        space();
        i++; // ':'
        const v = value();
        // An own data property, even for "__proto__"; a repeated key keeps its first place.
        Object.defineProperty(o, k, { value: v, writable: true, enumerable: true, configurable: true });
        space();
        if (text[i++] === '}') return o;
      }
    }
    if (c === '[') {
      i++;
      const a: unknown[] = [];
      space();
      if (text[i] === ']') return (i++, a);
      for (;;) {
        a.push(value());
        space();
        if (text[i++] === ']') return a;
      }
    }
    const m = /^(?:"(?:[^"\\]|\\.)*"|true|false|null|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)/.exec(text.slice(i));
    if (m === null) throw new SyntaxError(`no value at ${i}`);
    i += m[0].length;
    const v: unknown = JSON.parse(m[0]);
    // "120.0" gives a box of 120 and "2e2" one of 200. "120" has neither point nor exponent,
    // "12.5" is not whole and "1e400" becomes Infinity, so those stay plain numbers. The typeof
    // test keeps the string "1.0" out.
    return typeof v === 'number' && /[.eE]/.test(m[0]) && Number.isInteger(v) ? new JsonDouble(v) : v;
  };
  return value();
}

/** A tree as text that tells boxes, -0 and key order apart (own keys such as "constructor" confuse
 * deep equality). */
function shape(v: unknown): string {
  // Template text drops the sign of zero, so Object.is brings it back: a boxed -0 gives "D-0", a
  // boxed 1 "D1", a plain 1 "N1". Boxes are objects too, so this test must precede the object
  // branch.
  if (v instanceof JsonDouble) return `D${Object.is(v.value, -0) ? '-0' : v.value}`;
  if (typeof v === 'number') return `N${Object.is(v, -0) ? '-0' : v}`;
  if (Array.isArray(v)) return `[${v.map(shape).join(',')}]`;
  if (typeof v === 'object' && v !== null) {
    // Shows an object whose prototype was replaced, which plain assignment to "__proto__" can do
    // instead of adding a key.
    const proto = Object.getPrototypeOf(v) === Object.prototype ? '' : '!proto';
    return `{${Object.keys(v)
      .map((k) => `${JSON.stringify(k)}:${shape((v as Record<string, unknown>)[k])}`)
      .join(',')}}${proto}`;
  }
  return JSON.stringify(v);
}

/**
 * 'num' holds the literal as written, also for true and null, because the spelling decides between
 * box and plain number. Entries are pairs rather than an object, so that repeated keys and their
 * order survive.
 */
type Node =
  | { t: 'num'; src: string }
  | { t: 'str'; v: string }
  | { t: 'arr'; items: Node[] }
  | { t: 'obj'; entries: [string, Node][] };

const NUMBERS = ['1', '-3', '120', '120.0', '-0.0', '2e2', '1.5E1', '0.1e1', '12.5', '1e400', '3e-2'];
/**
 * JSON.stringify writes the key a\"b as "a\\\"b": three backslashes, an odd run, stand before the
 * inner quote, so it does not end the key. Object.keys lists "1" first wherever it was added.
 */
const KEYS = ['price', 'p', '__proto__', 'constructor', '1', 'a\\"b', '价格', '\u0000', '\u00001.0'];

/**
 * Lists and objects take at most four children and the small depthSize holds nesting down, which
 * suits write, referenceRead and shape, as all three recurse.
 */
const nodeArb: fc.Arbitrary<Node> = fc.letrec<{ node: Node }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small' },
    fc
      .oneof(fc.constantFrom(...NUMBERS), fc.constant('200.00000000000001'), fc.constantFrom('true', 'null'))
      .map((src) => ({ t: 'num', src }) as Node),
    fc
      .constantFrom(
        '1.0',
        'v2.0',
        '',
        'a:1.0,"b":2.0',
        '2024-03-01T09:00:00.000Z',
        // What the reader's own marks look like, written by the server.
        '\u0000',
        '\u00001.0',
        '\u0000\u0000x',
        '\u0000-2e2',
      )
      .map((v) => ({ t: 'str', v }) as Node),
    fc.array(tie('node'), { maxLength: 4 }).map((items) => ({ t: 'arr', items }) as Node),
    // Few keys, so that objects repeat them.
    fc
      .array(fc.tuple(fc.constantFrom(...KEYS), tie('node')), { maxLength: 4 })
      .map((entries) => ({ t: 'obj', entries }) as Node),
  ),
})).node;

/**
 * The gap goes inside brackets and on both sides of commas and colons, so with " " an empty list
 * becomes "[  ]". Numbers go out by their src, since JSON.stringify would turn 2e2 into 200.
 */
function write(n: Node, gap: string): string {
  switch (n.t) {
    case 'num':
      return n.src;
    case 'str':
      return JSON.stringify(n.v);
    case 'arr':
      return `[${gap}${n.items.map((e) => write(e, gap)).join(`${gap},${gap}`)}${gap}]`;
    case 'obj':
      return `{${gap}${n.entries
        .map(([k, v]) => `${JSON.stringify(k)}${gap}:${gap}${write(v, gap)}`)
        .join(`${gap},${gap}`)}${gap}}`;
  }
}

describe('where the boxes go', () => {
  test('any tree, with repeated and hostile keys and any spacing, reads as the plain recursive reader does', () => {
    fc.assert(
      fc.property(nodeArb, fc.constantFrom('', ' ', '\n\t '), (node, gap) => {
        const t = write(node, gap);
        expect(shape(parseJsonText(t))).toBe(shape(referenceRead(t)));
      }),
      { numRuns: 2000 },
    );
  });

  // In the first row the scan marks "a" at 1.0, meets "a" again and gives up, so parseMarked reads
  // the text and the last value, 1, stays plain. In the second, keys are collected only from the
  // marked member on, so the earlier "a" is no clash and the mark fits the value JSON.parse kept.
  test.each([
    ['a repeated key after the mark keeps the later integer', '{"a":1.0,"b":2,"a":1}', { a: 1, b: 2 }],
    ['a repeated key before the mark keeps the mark', '{"a":1,"a":1.0}', { a: new JsonDouble(1) }],
    ['a repeated container key drops the marked one', '{"a":{"b":1.0},"a":{"b":1}}', { a: { b: 1 } }],
    ['an escaped key', '{"p\\u0072ice":120.0,"n":1}', { price: new JsonDouble(120), n: 1 }],
    [
      'spacing around keys and values',
      '{ "a" :\n 1.0 , "l" : [ 2 , 3.0 ] }',
      { a: new JsonDouble(1), l: [2, new JsonDouble(3)] },
    ],
    ['indexes in nested lists', '[[1,2],[],[3,4.0]]', [[1, 2], [], [3, new JsonDouble(4)]]],
    [
      'a NUL-led text beside a repeated key',
      '{"isSuccess":true,"code":200.0,"message":"\\u0000","total":0,"total":0}',
      { isSuccess: true, code: new JsonDouble(200), message: '\u0000', total: 0 },
    ],
    [
      'texts shaped like the marks, in values and keys',
      '{"\\u00001.0":"\\u00001.0","l":["\\u0000\\u0000",2.0,"\\u0000-3"],"l":[1.0]}',
      { '\u00001.0': '\u00001.0', l: [new JsonDouble(1)] },
    ],
    ['a NUL-led text alone', '"\\u0000\\u00002.0"', '\u0000\u00002.0'],
  ])('%s', (_name, t, expected) => {
    expect(parseJsonText(t)).toStrictEqual(expected);
  });

  test('past a long run of members, an integer stays plain and a decimal is boxed', () => {
    // The scan steps over at most so many tokens at a time; the integer lands on that edge for one count.
    for (const lead of ['', '"t":true,', '"t":true,"u":null,']) {
      for (let members = 1015; members <= 1030; members++) {
        const head = Array.from({ length: members }, (_, k) => `"s${k}":"x"`).join(',');
        // "e" follows the boxed "d": from there on the scan stops at each key's colon, a different
        // path from the one that passed "n".
        const v = parseJsonText(`{${lead}${head},"n":5,"d":5.0,"e":7}`) as Record<string, unknown>;
        expect([v.n, v.d, v.e]).toStrictEqual([5, new JsonDouble(5), 7]);
      }
    }
  });

  test('a deep tree of boxes and a reply of many rows read in linear time', () => {
    const deep = '{"a":1.0,"b":'.repeat(20_000) + '2.0' + '}'.repeat(20_000);
    const rows = `[${Array.from({ length: 40_000 }, (_, k) => `{"id":${k},"price":120.0}`).join(',')}]`;
    const t0 = performance.now();
    let v = parseJsonText(deep) as Record<string, unknown>;
    // Goes down by a loop, since a recursive comparison of 20,000 levels could exhaust the call
    // stack. After the last step v is the innermost "b", the 2.0.
    for (let d = 0; d < 20_000; d++) {
      if (!(v.a instanceof JsonDouble)) throw new Error(`no box at depth ${d}`);
      v = v.b as Record<string, unknown>;
    }
    expect(v).toStrictEqual(new JsonDouble(2));
    const list = parseJsonText(rows) as { id: number; price: unknown }[];
    expect(list[39_999]).toStrictEqual({ id: 39_999, price: new JsonDouble(120) });
    // The measured time covers both readings and the checks between them, but not the building of
    // the two texts.
    expect(performance.now() - t0).toBeLessThan(2000);
  });
});
