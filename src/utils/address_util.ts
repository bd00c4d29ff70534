// One rule for every address the app sends something to or shows: secrets (the token, the password
// digest, an installer package) travel only over TLS, plain http being allowed on loopback alone
// (where the sandbox runs); only http(s) addresses are framed or shown.

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** `text` resolved against the page (when there is one); undefined when it is no address. */
export function parseAddress(text: string, base?: string): URL | undefined {
  try {
    return new URL(text, base ?? (typeof location !== 'undefined' ? location.href : undefined));
  } catch {
    return undefined;
  }
}

export const AddressUtil = {
  isLoopback(address: URL): boolean {
    return LOOPBACK.has(address.hostname);
  },

  /** TLS, or plain http on loopback only. */
  isSecure(address: URL): boolean {
    return address.protocol === 'https:' || (address.protocol === 'http:' && AddressUtil.isLoopback(address));
  },

  /** Throws `error()` unless `text` is a secure address; gives the parsed address. */
  requireSecure(text: string, error: () => Error): URL {
    const u = parseAddress(text);
    if (!u || !AddressUtil.isSecure(u)) throw error();
    return u;
  },

  /** An http(s) address to frame or show, resolved against the page; undefined for anything else. */
  web(text: string | undefined | null): URL | undefined {
    if (text === undefined || text === null || text === '') return undefined;
    const u = parseAddress(text, typeof location !== 'undefined' ? location.href : 'http://localhost/');
    return u && (u.protocol === 'http:' || u.protocol === 'https:') ? u : undefined;
  },

  /** An absolute http(s) address with a host from a reply, trimmed; undefined for anything else. */
  fromReply(text: string | undefined | null): string | undefined {
    const t = text?.trim();
    return t !== undefined && /^https?:\/\/[^/\s]/i.test(t) ? t : undefined;
  },

  /**
   * The address of a picture path from a reply: a web address as it is, a path on `host`; undefined
   * for anything else (another scheme, a host-relative "//…", empty text).
   */
  picture(path: string | undefined | null, host: string): string | undefined {
    if (path === undefined || path === null || path.trim() === '') return undefined;
    if (/^https?:\/\//i.test(path)) return path;
    if (path.startsWith('//') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return undefined;
    return host + (path.startsWith('/') ? '' : '/') + path;
  },

  /**
   * `text` when, resolved as an address against the origin of `base` (the page's when empty), it stays
   * on that origin without credentials; undefined otherwise ("@other.example/x" after a host moves it).
   */
  onOriginOf(text: string, base: string): string | undefined {
    const home = parseAddress(base);
    if (!home || (home.protocol !== 'http:' && home.protocol !== 'https:')) return undefined;
    const u = parseAddress(text, home.origin);
    return u && u.origin === home.origin && u.username === '' && u.password === '' ? text : undefined;
  },

  /** Whether `host` lies within the cookie `domain` (a leading dot allowed). */
  domainMatches(host: string, domain: string): boolean {
    const d = domain.replace(/^\./, '').toLowerCase();
    const h = host.toLowerCase();
    return d !== '' && (h === d || h.endsWith('.' + d));
  },
};
