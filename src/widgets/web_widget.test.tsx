/*
 * Checks which pages are given the session cookie, how a cookie is written as text, and how the
 * web view counts its steps back. The rule tests call the cookie functions directly. The widget
 * tests swap in a recording cookie store and a memory token store, render the widget, then fire
 * load events on its iframe by hand, since those events drive both the depth count and the cookie.
 * Stores and stubbed settings must be in place before the load that reads them.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { resetPlatform, setPlatform } from '../platform';
import { cookieString, type CookieSpec, type CookieStore } from '../platform/cookies';
import { TokenStorage } from '../storages/token_storage';
import { expireTokenCookie, tokenCookieFor } from './web_cookie';
import { WebController, WebWidget } from './web_widget';
import { flush, useMemoryStore } from '../test/kit_test_utils';

class RecordingCookies implements CookieStore {
  sets: { url: string; cookie: CookieSpec }[] = [];
  async set(url: string, cookie: CookieSpec) {
    this.sets.push({ url, cookie });
  }
}

/**
 * Call this inside a running test and before the load under check: onTestFinished needs a current
 * test, and it puts the platform back so the recorder does not leak into the next one.
 */
function cookies(): RecordingCookies {
  const c = new RecordingCookies();
  setPlatform({ cookies: c });
  onTestFinished(() => resetPlatform());
  return c;
}

describe('token cookie rule', () => {
  const at = (u: string) => new URL(u);
  const cookie = (domain: string, secure: boolean) => ({
    name: 'QVUserInfo',
    value: 'tok',
    domain,
    path: '/',
    secure,
    sameSite: 'Lax',
  });
  // The last column is the exact cookie, or undefined when the page gets none. In the look-alike
  // row, notlumora.example ends with lumora.example but not with .lumora.example, so matching the
  // suffix without its leading dot would hand over the token.
  test.each([
    ['no token', 'https://www.lumora.example/a', null, '.lumora.example', undefined],
    ['an empty token', 'https://www.lumora.example/a', '', '.lumora.example', undefined],
    [
      'a page of the cookie domain over https',
      'https://www.lumora.example/a',
      'tok',
      '.lumora.example',
      cookie('.lumora.example', true),
    ],
    ['the same domain over plain http', 'http://www.lumora.example/a', 'tok', '.lumora.example', undefined],
    ['another site', 'https://evil.example/a', 'tok', '.lumora.example', undefined],
    ['a look-alike domain', 'https://notlumora.example/a', 'tok', '.lumora.example', undefined],
    ['no cookie domain: not even the app host', 'http://localhost:5178/docs/a.html', 'tok', '', undefined],
    ['no cookie domain: another host', 'https://www.lumora.example/a', 'tok', '', undefined],
    [
      'the sandbox pages on loopback: not secure-only',
      'http://127.0.0.1:5174/docs/a.html',
      'tok',
      '127.0.0.1',
      cookie('127.0.0.1', false),
    ],
  ])('%s', (_name, url, token, domain, expected) => {
    expect(tokenCookieFor(at(url), token, domain)).toEqual(expected);
  });

  test('a cookie text never lets a value add attributes', () => {
    expect(
      cookieString({
        name: 'QVUserInfo',
        value: 'abc.def',
        path: '/',
        secure: true,
        domain: '.x.example',
        sameSite: 'Lax',
      }),
    ).toBe('QVUserInfo=abc.def; path=/; domain=.x.example; samesite=Lax; secure');
    // Joined unchecked, this value would read as a second attribute, domain=evil, so the text must
    // be refused rather than built.
    expect(() =>
      cookieString({ name: 'QVUserInfo', value: 'a; domain=evil', path: '/', secure: false }),
    ).toThrow();
  });

  test('without a cookie domain nothing is set, not even after a load with a token stored', async () => {
    vi.stubEnv('VITE_COOKIE_DOMAIN', '');
    onTestFinished(() => {
      vi.unstubAllEnvs();
    });
    useMemoryStore('tok-1');
    const c = cookies();
    render(<WebWidget url={location.origin + '/docs/a.html'} controller={new WebController()} />);
    fireEvent.load(frame());
    // The load handler does not await the cookie work, so without this wait the empty list would
    // prove nothing.
    await flush();
    expect(c.sets).toEqual([]);
  });

  test('a token replacing another and sign-out expire the cookie; a first or unchanged token does not', async () => {
    vi.stubEnv('VITE_COOKIE_DOMAIN', '.lumora.example');
    onTestFinished(() => {
      vi.unstubAllEnvs();
    });
    useMemoryStore();
    const c = cookies();
    const tokens = TokenStorage.instance();
    await tokens.write('tok-1');
    await tokens.write('tok-1');
    await tokens.write('tok-2');
    await tokens.delete();
    await expireTokenCookie();
    // A browser replaces a stored cookie only when name, domain and path all match, so the
    // expiring cookie repeats them with an empty value and maxAge 0.
    expect(c.sets.map((s) => s.cookie)).toEqual(
      Array(2).fill({
        name: 'QVUserInfo',
        value: '',
        domain: '.lumora.example',
        path: '/',
        secure: false,
        sameSite: 'Lax',
        maxAge: 0,
      }),
    );
  });
});

/**
 * Takes the first iframe in the document, so a test should have a single widget on screen.
 */
function frame() {
  return document.querySelector('iframe')!;
}

describe('WebWidget', () => {
  test('the controller fails before the view exists; canGoBack is false on the first page, true after a link', () => {
    const c = new WebController();
    expect(() => c.canGoBack()).toThrow(/not created/);
    useMemoryStore();
    cookies();
    render(<WebWidget url="http://localhost:3000/docs/a.html" controller={c} />);
    // The first load is the start page and leaves depth at 0; the next one, with no back pending,
    // raises it to 1. goBack only marks a back as pending, so depth returns to 0 at the load after
    // it.
    fireEvent.load(frame());
    expect(c.canGoBack()).toBe(false);
    fireEvent.load(frame());
    expect(c.canGoBack()).toBe(true);
    // Going back steps up once the previous page has loaded.
    act(() => c.goBack());
    fireEvent.load(frame());
    expect(c.canGoBack()).toBe(false);
  });

  test('the cookie is set after each finished load, never before the first, and only with a token', async () => {
    vi.stubEnv('VITE_COOKIE_DOMAIN', 'localhost');
    onTestFinished(() => {
      vi.unstubAllEnvs();
    });
    useMemoryStore('tok-123');
    const c = cookies();
    render(<WebWidget url="http://localhost:3000/course/1" controller={new WebController()} />);
    // Waiting here, before any load, shows that rendering alone sets nothing.
    await flush();
    expect(c.sets).toHaveLength(0);
    fireEvent.load(frame());
    await flush();
    fireEvent.load(frame());
    await flush();
    expect(c.sets.map((s) => s.cookie.value)).toEqual(['tok-123', 'tok-123']);
    // The cookie goes to the address in the url prop, not to wherever the frame has moved since.
    expect(c.sets[0].url).toBe('http://localhost:3000/course/1');
  });

  test('without a stored token no cookie is set', async () => {
    useMemoryStore();
    const c = cookies();
    render(<WebWidget url="http://localhost:3000/course/1" controller={new WebController()} />);
    fireEvent.load(frame());
    await flush();
    expect(c.sets).toHaveLength(0);
  });

  test.each([
    ['a page of the app origin runs without its origin', 'http://localhost:3000/docs/a.html', false],
    ['a page of another origin keeps its own', 'https://www.lumora.example/m/a', true],
  ])('%s', (_name, url, sameOrigin) => {
    render(<WebWidget url={url} controller={new WebController()} />);
    expect(frame().getAttribute('sandbox')?.includes('allow-same-origin')).toBe(sameOrigin);
    expect(frame().getAttribute('sandbox')).toContain('allow-scripts');
  });

  test('an address that is not http(s) is not shown', () => {
    render(<WebWidget url="javascript:alert(1)" controller={new WebController()} />);
    expect(frame().getAttribute('src')).toBe('about:blank');
  });
});
