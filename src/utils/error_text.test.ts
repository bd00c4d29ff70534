// @vitest-environment node
import { describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { errorText, maskAddresses } from './error_text';

describe('errorText', () => {
  // The token-shaped run is 40 characters, over the 32 at which masking begins. A thrown object's
  // content is not quoted, and an empty message falls back to the error's name.
  test.each([
    ['a plain message', new Error('cookie store failed'), 'cookie store failed'],
    [
      'an address with its token',
      new Error('GET https://api.x.example/a?token=abc failed'),
      'GET ‹address› failed',
    ],
    ['a body after the first line', new Error('bad reply\n{"token":"t"}'), 'bad reply'],
    ['a token-shaped run', new Error(`refused ${'a1B2'.repeat(10)}`), 'refused ‹…›'],
    ['a thrown object', { token: 'secret' }, 'unknown error'],
    ['an empty message', new TypeError(''), 'TypeError'],
  ])('%s', (_name, e, text) => {
    expect(errorText(e)).toBe(text);
  });

  test('a long message is cut', () => {
    const t = errorText(new Error('出错了'.repeat(100)));
    // The 300 characters are cut to 159 plus the ellipsis.
    expect(t.length).toBe(160);
    expect(t.endsWith('…')).toBe(true);
  });
});

describe('the address mark', () => {
  // The pattern it replaces, kept as the statement of what counts as an address.
  const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]*/gi;
  // Chosen for the edges of the rule: "_" is a word character but not a scheme one, the no-break
  // space ends an address, and the slash pieces let "://" form across joins.
  const CHARS = ['a', 'Z', 'h', '1', '+', '.', '-', '_', ':', '/', '//', '://', ' ', '"', '<', '\u00a0', 'é'];

  test('marks exactly what the address pattern matches', () => {
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...CHARS), { maxLength: 30 }), (chars) => {
        const t = chars.join('');
        expect(maskAddresses(t, '@')).toBe(t.replace(ADDRESS, '@'));
      }),
      { numRuns: 5000 },
    );
  });

  test.each([
    ['https://a.example/x?t=1 and ftp://b', '‹address› and ‹address›'],
    ['x_https://a', 'x_https://a'],
    ['1http://a', '1http://a'],
    ['.-+http://a"b', '.-+‹address›"b'],
    ['a://b://c d', '‹address› d'],
    ['://a', '://a'],
    ['h: //a', 'h: //a'],
  ])('%j', (text, masked) => {
    expect(maskAddresses(text)).toBe(masked);
  });

  // A long run of scheme characters without "://" made the pattern quadratic (447 ms at 40,000).
  test('time grows with the length alone', () => {
    const timed = (n: number) => {
      // Each "a" after a dot sits at a word boundary, so a backtracking pattern would start again
      // at every one and scan on towards the end.
      const text = 'a.'.repeat(n / 2) + ' x://y';
      let best = Infinity;
      // The fastest of five runs is kept, so a pause in one of them does not count.
      for (let k = 0; k < 5; k++) {
        const t0 = performance.now();
        errorText(new Error(text));
        best = Math.min(best, performance.now() - t0);
      }
      return best;
    };
    // A warm-up whose result is dropped, so that compiling the code does not inflate the small
    // reading.
    timed(10_000);
    const small = timed(10_000);
    const large = timed(80_000);
    // Eight times the text: linear gives about 8, quadratic 64.
    expect(large / Math.max(small, 0.05)).toBeLessThan(24);
  });
});
