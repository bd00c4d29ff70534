// Build-time helper of vite.config.ts.

/**
 * The page policy of the app and of the kit page. The course introduction runs inside a srcdoc frame,
 * which inherits this policy: its one script and its style sheet come from the file host, so when
 * that host is another origin the policy admits exactly those two paths, never the whole host.
 * Sandbox builds also frame the operator's pages from the sandbox's second loopback port.
 */
export function appPolicy(env: Record<string, string | undefined>, sandbox: boolean): string {
  const raw = (env.VITE_FILE_HOST ?? '').replace(/\/+$/, '');
  if (raw !== '') {
    try {
      const u = new URL(raw);
      if (u.protocol !== 'https:' && u.protocol !== 'http:') throw new Error();
    } catch {
      throw new Error('VITE_FILE_HOST is not an address');
    }
  }
  const intro = (path: string) => (raw !== '' ? ` ${raw}${path}` : '');
  const frames = sandbox ? " 'self' https: http://127.0.0.1:* http://localhost:*" : " 'self' https:";
  return [
    "default-src 'self'",
    `script-src 'self'${intro('/js/flexible.js')}`,
    `style-src 'self' 'unsafe-inline'${intro('/course/m/css/app_course_detail.css')}`,
    "img-src 'self' https: data: blob:",
    "media-src 'self' https: blob:",
    "connect-src 'self' https:",
    `frame-src${frames}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join('; ');
}
