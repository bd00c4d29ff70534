import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Settings } from '../configs/settings';
import { AddressUtil } from './address_util';

/** The ticket request gives up after this long, so the sign-in screen's indicator cannot hang. */
export const SSO_TIMEOUT_MS = 20_000;

/**
 * Why no ticket came: "transport" (no connection, a refused status, too slow) or "reply" (the service
 * answered without a ticket, as for a wrong password). The text never holds the address, the digest or
 * the reply.
 */
export class SsoError extends Error {
  override name = 'SsoError';
  constructor(
    readonly kind: 'transport' | 'reply',
    message: string,
  ) {
    super(message);
  }
}

const BARE_KEYS = ['returnUrl', 'errorMsg', 'tryErrNum', 'pwdStatus', 'showCheckCode'];

/** The script-style reply as JSON text: read as text and rewritten, never run. */
function toJsonText(reply: string): string {
  let s = reply.replaceAll('(', '').replaceAll(');', '').replaceAll("'", '"');
  for (const key of BARE_KEYS) s = s.replaceAll(key, `"${key}"`);
  return s;
}

// The digest is as good as the password, so it travels only over TLS (the local sandbox aside).
function ticketAddress(query: URLSearchParams): URL {
  const url = AddressUtil.requireSecure(
    Settings.ssoHost + '/sso/login/jsonp.do',
    () => new SsoError('transport', 'the ticket address is not secure'),
  );
  url.search = query.toString();
  return url;
}

export const BraskUtil = {
  /** Asks the single-sign-on service for a ticket; every failure reaches the caller. */
  async getTicket(userName: string, password: string): Promise<string> {
    const query = new URLSearchParams();
    query.append('userName', userName);
    query.append('password', bytesToHex(md5(utf8ToBytes(password))));
    query.append('appKey', Settings.ssoAppKey);
    const url = ticketAddress(query);

    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), SSO_TIMEOUT_MS);
    let text: string;
    try {
      // No content type: the GET has no body, and the header would cost a CORS preflight per call.
      const reply = await fetch(url, {
        method: 'GET',
        cache: 'no-store',
        credentials: 'omit',
        signal: abort.signal,
      });
      if (!reply.ok) throw new SsoError('transport', `status ${reply.status}`);
      text = await reply.text();
    } catch (e) {
      // Errors of the transport name the address, and with it the digest: none of that goes on.
      if (e instanceof SsoError) throw e;
      throw new SsoError(
        'transport',
        abort.signal.aborted ? 'the ticket request timed out' : 'no connection',
      );
    } finally {
      clearTimeout(timer);
    }

    let json: unknown;
    try {
      json = JSON.parse(toJsonText(text));
    } catch {
      // A parse error quotes the text, which may hold the ticket.
      throw new SsoError('reply', 'the ticket reply is not readable');
    }
    const ticket =
      typeof json === 'object' && json !== null ? (json as { ticket?: unknown }).ticket : undefined;
    if (typeof ticket !== 'string') throw new SsoError('reply', 'the reply holds no ticket');
    return ticket;
  },
};
