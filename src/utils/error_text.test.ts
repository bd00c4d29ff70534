// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { errorText } from './error_text';

// 'a1B2' ten times is 40 characters, over the 32 at which a run counts as token-shaped. The thrown
// object's own fields must never reach the text, so it gives a fixed phrase.
describe('errorText', () => {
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
    // Three characters a hundred times make 300, past the limit of 160; 159 are kept and the
    // ellipsis is the last. Chinese text is used because a long Latin run would be replaced as
    // token-shaped before the cut.
    const t = errorText(new Error('出错了'.repeat(100)));
    expect(t.length).toBe(160);
    expect(t.endsWith('…')).toBe(true);
  });
});
