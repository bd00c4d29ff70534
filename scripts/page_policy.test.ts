// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { appPolicy, HOST_SETTINGS, hostSetting } from './page_policy';

/**
 * Returns the sources of one directive, or undefined when it is absent. The space after the name
 * keeps a longer name with the same start from matching: "script-src 'self'" gives "'self'".
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(name + ' '))
    ?.slice(name.length + 1);

describe('the app page policy', () => {
  test('scripts come from the app alone, or the one introduction script on another file host', () => {
    expect(directive(appPolicy({}, false), 'script-src')).toBe("'self'");
    const other = appPolicy({ VITE_FILE_HOST: 'https://file.lumora.example/' }, false);
    // The setting ends in a slash and the path begins with one; the trailing slash is dropped
    // first, so the address has just one.
    expect(directive(other, 'script-src')).toBe("'self' https://file.lumora.example/js/flexible.js");
    expect(directive(other, 'style-src')).toBe(
      "'self' 'unsafe-inline' https://file.lumora.example/course/m/css/app_course_detail.css",
    );
  });

  test('only sandbox builds frame and reach plain-http loopback origins', () => {
    expect(directive(appPolicy({}, true), 'frame-src')).toContain('http://127.0.0.1:*');
    expect(directive(appPolicy({}, false), 'frame-src')).toBe("'self' https:");
    expect(directive(appPolicy({}, true), 'connect-src')).toBe(
      "'self' https: http://127.0.0.1:* http://localhost:*",
    );
    expect(directive(appPolicy({}, false), 'connect-src')).toBe("'self' https:");
  });

  test('a host setting that is no plain absolute http(s) address stops the build, naming it', () => {
    const BAD = [
      "https://file.example 'unsafe-eval'",
      "https://file.example/js 'unsafe-eval'",
      'https://file.example;script-src *',
      'https://file.example,https://b.example',
      'javascript:alert(1)',
      'file host',
      '//file.example',
      'https:file.example',
      'ftp://file.example',
      'https://u:p@file.example',
      'https://file.example/?v=1',
      'https://file.example/#x',
      'https://file.example\\x',
      'https://file.example/"x',
    ];
    for (const name of HOST_SETTINGS) {
      // appPolicy checks all the settings first, so even a name that never appears in the policy
      // must throw: 8 names by 14 values.
      for (const value of BAD) {
        expect(() => appPolicy({ [name]: value }, false), `${name}=${value}`).toThrow(
          new RegExp(`^${name} must be an absolute http\\(s\\) address`),
        );
      }
    }
  });

  test('plain addresses pass as written, without a trailing slash; unset is the own origin', () => {
    const GOOD: [string, string][] = [
      ['https://file.example', 'https://file.example'],
      ['https://file.example/', 'https://file.example'],
      ['http://127.0.0.1:5173/files', 'http://127.0.0.1:5173/files'],
      ['https://site.example/m/', 'https://site.example/m'],
      ['https://[::1]:8443', 'https://[::1]:8443'],
    ];
    for (const [value, expected] of GOOD)
      expect(hostSetting({ VITE_FILE_HOST: value }, 'VITE_FILE_HOST')).toBe(expected);
    // A missing setting and an empty one are treated alike.
    expect(hostSetting({}, 'VITE_FILE_HOST')).toBe('');
    expect(hostSetting({ VITE_FILE_HOST: '' }, 'VITE_FILE_HOST')).toBe('');
    expect(directive(appPolicy({ VITE_FILE_HOST: 'https://file.example/' }, false), 'script-src')).toBe(
      "'self' https://file.example/js/flexible.js",
    );
  });
});
