import { afterEach, describe, expect, test } from 'vitest';
import type { CookieSpec, CookieStore } from '../cookies';
import { FakeCookieStore } from './cookies';

afterEach(() => {
  delete window.__LUMORA_FAKES__;
});

class Inner implements CookieStore {
  seen: CookieSpec[] = [];
  async set(_url: string, c: CookieSpec) {
    this.seen.push(c);
  }
}

const cookie: CookieSpec = {
  name: 'QVUserInfo',
  value: 'secret-token',
  path: '/',
  secure: true,
  domain: '.x.example',
};

describe('FakeCookieStore', () => {
  test('records the call without the value and passes the cookie on', async () => {
    window.__LUMORA_FAKES__ = { calls: [] };
    const inner = new Inner();
    await new FakeCookieStore(inner).set('https://www.x.example/a', cookie);
    expect(window.__LUMORA_FAKES__.calls).toEqual([
      {
        service: 'cookies',
        method: 'set',
        args: [
          'https://www.x.example/a',
          { name: 'QVUserInfo', path: '/', secure: true, domain: '.x.example' },
        ],
      },
    ]);
    // Searches the whole log as text, so the value would be found under any key or depth.
    expect(JSON.stringify(window.__LUMORA_FAKES__.calls)).not.toContain('secret-token');
    expect(inner.seen).toEqual([cookie]);
  });

  test.each([
    ['failSet makes the set fail', { failSet: true }, true, 0],
    ['write false records only', { write: false }, false, 0],
  ])('%s', async (_name, script, fails, passed) => {
    window.__LUMORA_FAKES__ = { calls: [], cookies: script };
    const inner = new Inner();
    const p = new FakeCookieStore(inner).set('https://www.x.example/a', cookie);
    if (fails) await expect(p).rejects.toThrow();
    else await p;
    expect(inner.seen).toHaveLength(passed);
    // One entry even when the set fails: the call is recorded before `failSet` and `write` are
    // looked at.
    expect(window.__LUMORA_FAKES__.calls).toHaveLength(1);
  });
});
