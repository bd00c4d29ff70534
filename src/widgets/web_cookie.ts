import { Platform } from '../platform';
import { TokenStorage } from '../storages/token_storage';
import { Logger } from '../utils/logger';
import { tokenCookieFor } from '../utils/token_cookie';
import { errorText } from '../utils/error_text';

export { TOKEN_COOKIE, expireTokenCookie, tokenCookieFor } from '../utils/token_cookie';

/** Hands the signed-in session to the operator's page at `address`, when it may have it. */
export async function setTokenCookie(address: URL): Promise<void> {
  try {
    const cookie = tokenCookieFor(address, await TokenStorage.instance().read());
    if (cookie) await Platform.cookies.set(address.href, cookie);
  } catch (e) {
    // The page still shows; it only misses the session.
    Logger.warn(`web session cookie not set: ${errorText(e)}`);
  }
}
