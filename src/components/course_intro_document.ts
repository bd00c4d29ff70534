import DOMPurify from 'dompurify';
import { Settings } from '../configs/settings';

// What the server's introduction may hold: text, formatting, pictures, media and links. Nothing that
// moves or replaces the frame's document (a refresh, a base, a nested frame), asks for input or
// runs code survives, whatever the frame's policy would still allow.
const FORBID_TAGS = [
  'meta',
  'base',
  'link',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'portal',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'noscript',
];

/** The introduction's HTML with only what it may show; nothing at all where no sanitiser can run. */
export function sanitizeIntroduction(html: string): string {
  if (!DOMPurify.isSupported) return '';
  return DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['formaction', 'action', 'ping', 'srcdoc', 'http-equiv'],
    ALLOW_DATA_ATTR: false,
  });
}

const escapeAttr = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function originOf(host: string): string | undefined {
  try {
    const u = new URL(host);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The introduction frame's own policy: nothing by default; its one script and its one style sheet by
 * their exact paths on the file host; inline styles, as the server's formatting uses; pictures and
 * media over TLS or from the app's own picture and file hosts; fonts from the file host.
 */
export function courseIntroPolicy(fileHost: string, pictureHost: string = Settings.pictureHost): string {
  const hosts = [...new Set([originOf(fileHost), originOf(pictureHost)].filter((o) => o !== undefined))];
  const media = [...hosts, 'https:'].join(' ');
  const file = originOf(fileHost);
  return [
    "default-src 'none'",
    `script-src ${fileHost}/js/flexible.js`,
    `style-src ${fileHost}/course/m/css/app_course_detail.css 'unsafe-inline'`,
    `img-src ${media} data:`,
    `media-src ${media}`,
    `font-src ${file ?? "'none'"}`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * The introduction's document. Its one script may come only from its exact path on the file host:
 * the server's HTML, sanitised, can format, show pictures and link, but runs nothing of its own.
 */
export function courseIntroDocument(
  remark: string,
  fileHost: string = Settings.fileHost,
  pictureHost: string = Settings.pictureHost,
): string {
  const host = escapeAttr(fileHost);
  const csp = escapeAttr(courseIntroPolicy(fileHost, pictureHost));
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${csp}">` +
    '<meta name="viewport" content="width=device-width,minimum-scale=1.0,maximum-scale=1.0,user-scalable=no">' +
    `<script type="text/javascript" src="${host}/js/flexible.js"></script>` +
    `<link rel="stylesheet" href="${host}/course/m/css/app_course_detail.css?v=1">` +
    `</head><body>${sanitizeIntroduction(remark)}</body></html>`
  );
}
