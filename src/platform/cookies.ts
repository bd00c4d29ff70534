export interface CookieSpec {
  name: string;
  value: string;
  /** Absent: a host-only cookie. */
  domain?: string;
  path: string;
  secure: boolean;
  /** 0 expires the cookie at once; absent: a session cookie. */
  maxAge?: number;
  /** Absent: the browser's default. */
  sameSite?: 'Lax' | 'Strict' | 'None';
}

/** The cookie store that the in-app browser view shares with the app. */
export interface CookieStore {
  set(url: string, cookie: CookieSpec): Promise<void>;
}

/** A name or value that would change the cookie's attributes if written raw. */
function unsafe(text: string): boolean {
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (c < 0x21 || c === 0x7f || ch === ';' || ch === ',' || ch === '"' || ch === '\\') return true;
  }
  return false;
}

export function cookieString(c: CookieSpec): string {
  if (!c.name || unsafe(c.name) || c.name.includes('=') || unsafe(c.value)) {
    throw new Error('cookie name or value not allowed');
  }
  let s = `${c.name}=${c.value}; path=${c.path}`;
  if (c.domain) s += `; domain=${c.domain}`;
  if (c.maxAge !== undefined) s += `; max-age=${c.maxAge}`;
  if (c.sameSite) s += `; samesite=${c.sameSite}`;
  if (c.secure) s += '; secure';
  return s;
}

/** Script can only set cookies of the app's own site; the browser drops any other. */
export class BrowserCookieStore implements CookieStore {
  async set(_url: string, cookie: CookieSpec): Promise<void> {
    if (typeof document === 'undefined') return;
    document.cookie = cookieString(cookie);
  }
}

export function createCookieStore(): CookieStore {
  return new BrowserCookieStore();
}
