// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { appPolicy } from './page_policy';

/**
 * Gives the sources of one directive without its name, or undefined when it is absent. The added
 * space stops a name from matching a longer one that begins with it.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(name + ' '))
    ?.slice(name.length + 1);

describe('the app page policy', () => {
  test('scripts come from the app alone, or the one introduction script on another file host', () => {
    expect(directive(appPolicy({}, false), 'script-src')).toBe("'self'");
    // The host is given with a trailing slash, yet the expected address has a single slash before
    // js.
    const other = appPolicy({ VITE_FILE_HOST: 'https://file.lumora.example/' }, false);
    expect(directive(other, 'script-src')).toBe("'self' https://file.lumora.example/js/flexible.js");
    expect(directive(other, 'style-src')).toBe(
      "'self' 'unsafe-inline' https://file.lumora.example/course/m/css/app_course_detail.css",
    );
  });

  test('only sandbox builds frame plain-http loopback pages', () => {
    expect(directive(appPolicy({}, true), 'frame-src')).toContain('http://127.0.0.1:*');
    expect(directive(appPolicy({}, false), 'frame-src')).toBe("'self' https:");
  });

  // The two values fail differently: the first parses as a URL but has a refused scheme, the
  // second does not parse at all.
  test('a file host that is no address stops the build', () => {
    expect(() => appPolicy({ VITE_FILE_HOST: 'javascript:alert(1)' }, false)).toThrow(/not an address/);
    expect(() => appPolicy({ VITE_FILE_HOST: 'file host' }, false)).toThrow(/not an address/);
  });
});
