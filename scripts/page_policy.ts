// Build-time helper of vite.config.ts.

/** The settings that name a host (or an address under one); each ends up in requests, and some in the policy. */
export const HOST_SETTINGS = [
  'VITE_API_BASE_URL',
  'VITE_FILE_HOST',
  'VITE_VIDEO_HOST',
  'VITE_SITE_HOST',
  'VITE_PICTURE_HOST',
  'VITE_DOCUMENT_HOST',
  'VITE_CHAT_HOST',
  'VITE_SSO_HOST',
] as const;

/**
 * One host setting as an absolute http(s) address, without a trailing slash; "" when unset (the
 * page's own origin). A value is written into the page policy, so only the characters of a plain
 * address may appear: a space, quote, comma or semicolon would add words to the policy and stops the
 * build, as do credentials, a query and a fragment.
 */
export function hostSetting(env: Record<string, string | undefined>, name: string): string {
  const raw = env[name] ?? '';
  if (raw === '') return '';
  const fail = (why: string) =>
    new Error(
      `${name} must be an absolute http(s) address such as https://host.example (${why}): ${JSON.stringify(raw)}`,
    );
  if (!/^[A-Za-z0-9._~:/%[\]-]+$/.test(raw)) throw fail('characters an address cannot hold');
  if (!/^https?:\/\/[^/]/i.test(raw)) throw fail('not an absolute http or https address');
  let u: URL;
  try {
    u = new URL(raw);
  } catch {
    throw fail('not an address');
  }
  if (u.hostname === '') throw fail('no host');
  return raw.replace(/\/+$/, '');
}

/** Every host setting checked at once, so a build with a bad one stops before anything is written. */
export function checkHostSettings(env: Record<string, string | undefined>): void {
  for (const name of HOST_SETTINGS) hostSetting(env, name);
}

/**
 * The page policy of the app and of the kit page. The course introduction runs inside a srcdoc frame,
 * which inherits this policy: its one script and its style sheet come from the file host, so when
 * that host is another origin the policy admits exactly those two paths, never the whole host.
 * Sandbox builds also frame and reach plain-http loopback origins.
 */
export function appPolicy(env: Record<string, string | undefined>, sandbox: boolean): string {
  checkHostSettings(env);
  const raw = hostSetting(env, 'VITE_FILE_HOST');
  const intro = (path: string) => (raw !== '' ? ` ${raw}${path}` : '');
  // Sandbox builds reach plain-http loopback origins as a deployment reaches other https hosts: its
  // operator pages on the second port, and the API's origin under its other loopback name.
  const loopback = sandbox ? ' http://127.0.0.1:* http://localhost:*' : '';
  return [
    "default-src 'self'",
    `script-src 'self'${intro('/js/flexible.js')}`,
    `style-src 'self' 'unsafe-inline'${intro('/course/m/css/app_course_detail.css')}`,
    "img-src 'self' https: data: blob:",
    "media-src 'self' https: blob:",
    `connect-src 'self' https:${loopback}`,
    `frame-src 'self' https:${loopback}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join('; ');
}
