import { Settings } from '../configs/settings';
import { Platform } from '../platform';
import type { CookieSpec } from '../platform/cookies';
import { TokenStorage } from '../storages/token_storage';
import { Logger } from '../utils/logger';

export const TOKEN_COOKIE = 'QVUserInfo';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

function domainMatches(host: string, domain: string): boolean {
  const d = domain.replace(/^\./, '').toLowerCase();
  const h = host.toLowerCase();
  return d !== '' && (h === d || h.endsWith('.' + d));
}

/**
 * The token cookie for the address a web view shows, or undefined when the address must not get it:
 * only the service's own web domain (the app's own host when no domain is set), and only over https
 * (plain http only on loopback, where the sandbox runs).
 */
export function tokenCookieFor(
  address: URL,
  token: string | null,
  appHost: string = typeof location !== 'undefined' ? location.hostname : '',
  cookieDomain: string = Settings.cookieDomain,
): CookieSpec | undefined {
  if (token === null || token === '') return undefined;
  const https = address.protocol === 'https:';
  if (!https && !(address.protocol === 'http:' && LOOPBACK.has(address.hostname))) return undefined;
  if (cookieDomain !== '') {
    if (!domainMatches(address.hostname, cookieDomain)) return undefined;
  } else if (address.hostname.toLowerCase() !== appHost.toLowerCase()) {
    return undefined;
  }
  return {
    name: TOKEN_COOKIE,
    value: token,
    domain: cookieDomain || undefined,
    path: '/',
    secure: https,
  };
}

/** Hands the signed-in session to the operator's page at `address`, when it may have it. */
export async function setTokenCookie(address: URL): Promise<void> {
  try {
    const cookie = tokenCookieFor(address, await TokenStorage.instance().read());
    if (cookie) await Platform.cookies.set(address.href, cookie);
  } catch (e) {
    // The page still shows; it only misses the session.
    Logger.warn(`web session cookie not set: ${e instanceof Error ? e.message : 'unknown error'}`);
  }
}

/** Expires the token cookie; sign-out and account deletion call it after deleting the token. */
export async function expireTokenCookie(): Promise<void> {
  const domain = Settings.cookieDomain || undefined;
  const url = typeof location !== 'undefined' ? location.href : 'http://localhost/';
  try {
    await Platform.cookies.set(url, {
      name: TOKEN_COOKIE,
      value: '',
      domain,
      path: '/',
      secure: false,
      maxAge: 0,
    });
  } catch (e) {
    Logger.warn(`web session cookie not expired: ${e instanceof Error ? e.message : 'unknown error'}`);
  }
}
