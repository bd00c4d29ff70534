// Addresses in replies are absolute, as a real server writes them. The seed cannot know the
// sandbox's origin, so it writes this mark in front, and each reply puts the asked-for origin in.
export const ORIGIN_MARK = 'sandbox-origin:';

/** A path on the file host ("/files" on the sandbox's origin). */
export const fileUrl = (path: string) => `${ORIGIN_MARK}/files${path}`;
/** A path on the second picture host. */
export const picUrl = (path: string) => `${ORIGIN_MARK}/pics${path}`;
/** A path on the video host. */
export const videoUrl = (path: string) => `${ORIGIN_MARK}${path}`;

export function originOf(headers: Record<string, string | undefined>): string {
  const host = headers.host ?? '127.0.0.1';
  const proto = headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
  return `${proto}://${host}`;
}

/** A copy of a reply's data with every marked address made absolute. */
export function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string')
    return value.startsWith(ORIGIN_MARK) ? origin + value.slice(ORIGIN_MARK.length) : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withOrigin(v, origin);
    return out;
  }
  return value;
}

/** The path of a marked address (or of any absolute one), for tests and the file host. */
export function pathOf(url: string): string {
  if (url.startsWith(ORIGIN_MARK)) return url.slice(ORIGIN_MARK.length);
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}
