/*
 * Parses what the introduction builders return and inspects it as a DOM or as a table of policy
 * directives. Unwanted snippets go through courseIntroDocument, so sanitising is checked where it
 * is used, inside the finished body. A sample of permitted markup goes through
 * sanitizeIntroduction alone and has to come back character for character. The policy is compared
 * directive by directive, then looked up again in the document's own meta element.
 */
import { describe, expect, test } from 'vitest';
import { courseIntroDocument, courseIntroPolicy, sanitizeIntroduction } from './course_intro_document';

const FILES = 'https://file.lumora.example';
const PICS = 'https://pic.lumora.example';

/**
 * DOMParser builds a detached document in which scripts do not run, so the snippets can be parsed
 * and searched without taking effect.
 */
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

/**
 * Relies on the '; ' that courseIntroPolicy joins with: "img-src a b; font-src c" becomes {
 * 'img-src': 'a b', 'font-src': 'c' }.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...values] = d.split(' ');
      return [name, values.join(' ')];
    }),
  );

describe('the introduction frame', () => {
  // Each of these once took the frame to another page, framed one, asked for input or ran code.
  const HOSTILE: [string, string][] = [
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">'],
    ['a refresh in the body', '<p>a</p><meta http-equiv="refresh" content="1; url=https://evil.example/">'],
    ['a nested frame', '<iframe src="https://evil.example/"></iframe>'],
    ['a frame by srcdoc', '<iframe srcdoc="<script>parent.x=1</script>"></iframe>'],
    ['a frameset', '<frameset><frame src="https://evil.example/"></frameset>'],
    ['a form', '<form action="https://evil.example/login"><input name="pwd"><button>登入</button></form>'],
    ['a button posting', '<button formaction="https://evil.example/">go</button>'],
    ['an error handler', '<img src="x" onerror="location=\'https://evil.example/\'">'],
    ['a load handler', '<svg onload="alert(1)"><circle r="1"/></svg>'],
    ['a script', '<script>location="https://evil.example/"</script>'],
    ['a script link', '<a href="javascript:location=\'https://evil.example/\'">看看</a>'],
    ['an encoded script link', '<a href="&#106;avascript:alert(1)">看看</a>'],
    ['a base', '<base href="https://evil.example/">'],
    ['an object', '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/">'],
    ['a style sheet', '<link rel="stylesheet" href="https://evil.example/x.css"><style>body{}</style>'],
  ];

  test.each(HOSTILE)('%s never reaches the frame', (_name, html) => {
    // Only the body is searched, because the head rightly holds the frame's own meta, script and
    // link elements.
    const body = parse(courseIntroDocument(`<p>前言</p>${html}<p>结语</p>`, FILES, PICS)).body;
    expect(
      body.querySelectorAll('meta, base, link, style, script, iframe, frame, frameset, form, input, button'),
    ).toHaveLength(0);
    expect(body.querySelectorAll('object, embed')).toHaveLength(0);
    // An element may survive while its attribute must not: the img with onerror can stay as a
    // plain img, so every remaining element's attributes are walked.
    for (const el of body.querySelectorAll('*')) {
      for (const a of el.attributes) {
        expect(a.name).not.toMatch(/^on|^formaction$|^srcdoc$|^http-equiv$/i);
        // Attribute values are read after entity decoding, so a surviving &#106;avascript: would
        // show up here as javascript: and fail.
        expect(a.value).not.toMatch(/^\s*javascript:/i);
      }
    }
    // The paragraphs on either side of the snippet must remain, which rules out passing by
    // emptying the whole body.
    expect(body.textContent).toContain('前言');
    expect(body.textContent).toContain('结语');
  });

  test('what an introduction shows stays: headings, lists, tables, inline styles, pictures and links', () => {
    const html =
      '<h3>课程简介</h3><p style="color: red"><strong>重点</strong><em>提示</em><br></p>' +
      '<ul><li>一</li></ul><table><tbody><tr><td>格</td></tr></tbody></table>' +
      `<img src="${PICS}/a.png" alt="图" width="100"><a href="https://site.example/m/">课程主页</a>`;
    // Exact equality works because the sample is already in serialised form, with an explicit
    // tbody, double quotes and a bare br. New sample markup must be written the same way, or it
    // fails though nothing was removed.
    expect(sanitizeIntroduction(html)).toBe(html);
  });

  test('its policy starts from nothing and admits only the introduction script, its style sheet, pictures, media and fonts', () => {
    expect(directives(courseIntroPolicy(FILES, PICS))).toEqual({
      'default-src': "'none'",
      'script-src': `${FILES}/js/flexible.js`,
      'style-src': `${FILES}/course/m/css/app_course_detail.css 'unsafe-inline'`,
      'img-src': `${FILES} ${PICS} https: data:`,
      'media-src': `${FILES} ${PICS} https:`,
      'font-src': FILES,
      'base-uri': "'none'",
      'form-action': "'none'",
    });
    // The sandbox's hosts: paths on the page's own loopback origin.
    const local = directives(courseIntroPolicy('http://127.0.0.1:5173/files', 'http://127.0.0.1:5173/pics'));
    expect(local['script-src']).toBe('http://127.0.0.1:5173/files/js/flexible.js');
    expect(local['img-src']).toBe('http://127.0.0.1:5173 https: data:');
    const doc = parse(courseIntroDocument('<p>x</p>', FILES, PICS));
    expect(doc.head.firstElementChild?.getAttribute('charset')).toBe('utf-8');
    // getAttribute undoes the escaping applied to the content attribute, so the raw policy is the
    // right thing to compare with.
    expect(doc.querySelector('meta[http-equiv]')?.getAttribute('content')).toBe(
      courseIntroPolicy(FILES, PICS),
    );
  });
});
