import { Settings } from '../configs/settings';
import { Platform } from '../platform';
import type { CookieSpec } from '../platform/cookies';
import { AddressUtil, parseAddress } from './address_util';
import { Logger } from './logger';
import { errorText } from './error_text';

export const TOKEN_COOKIE = 'QVUserInfo';

/**
 * The token cookie for the address a web view shows, or undefined when the address must not get it:
 * only with a cookie domain set, only for a page within it, and only over https (plain http only on
 * loopback, where the sandbox runs). Script can read it, so SameSite keeps it off other sites' requests.
 */
export function tokenCookieFor(
  address: URL,
  token: string | null,
  cookieDomain: string = Settings.cookieDomain,
): CookieSpec | undefined {
  if (token === null || token === '' || cookieDomain === '') return undefined;
  if (!AddressUtil.isSecure(address) || !AddressUtil.domainMatches(address.hostname, cookieDomain)) {
    return undefined;
  }
  return {
    name: TOKEN_COOKIE,
    value: token,
    domain: cookieDomain,
    path: '/',
    secure: !AddressUtil.isLoopback(address),
    sameSite: 'Lax',
  };
}

/**
 * Expires the token cookie: sign-out and account deletion call it, and the token store whenever one
 * token replaces another, so a page never keeps a session that is gone. Without a cookie domain it
 * expires the host-only cookie that earlier builds wrote for the app's own host.
 */
export async function expireTokenCookie(): Promise<void> {
  const domain = Settings.cookieDomain || undefined;
  const here = parseAddress(typeof location !== 'undefined' ? location.href : 'http://localhost/');
  try {
    await Platform.cookies.set(here?.href ?? 'http://localhost/', {
      name: TOKEN_COOKIE,
      value: '',
      domain,
      path: '/',
      secure: here !== undefined && !AddressUtil.isLoopback(here),
      sameSite: 'Lax',
      maxAge: 0,
    });
  } catch (e) {
    Logger.warn(`web session cookie not expired: ${errorText(e)}`);
  }
}
