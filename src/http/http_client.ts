import axios, { type AxiosResponse } from 'axios';
import { parseJsonText, stringifyJson, type TypeRef } from '../records/json_convert_content';
import { Platform } from '../platform';
import { TokenStorage } from '../storages/token_storage';
import { VersionUpgradeStorage } from '../storages/version_upgrade_storage';
import { routes } from '../routes';
import { AddressUtil, parseAddress } from '../utils/address_util';
import { AppUtil } from '../utils/app_util';
import { Logger } from '../utils/logger';
import { RouterUtil } from '../utils/router_util';
import type { Screen } from '../utils/screen';
import { ToastOverlay } from '../utils/toast_overlay';
import { API_TIMEOUT_MS, ApiConnection } from './api_connection';
import { HttpResult, ReplyFormatError } from './http_result';
import { INTERNAL_ERROR } from '../utils/error_text';

/** What a reply is handed to; it may be asynchronous, and the call waits for it. */
export type ResultCallback<T> = (result: HttpResult<T>) => void | Promise<void>;

export interface RequestOptions<T> {
  type: TypeRef<T>;
  fail?: ResultCallback<T>;
  success: ResultCallback<T>;
  url: string;
}

// The upgrade page loads its own detail through these; checking their replies would open a page
// from inside the page, or a second page beside the one the about page opens itself.
const UNCHECKED_PATHS = new Set(['/api/v1/version/check', '/api/v1/version/GetUpgradeDetail']);

function routeClosed(id: number): Promise<void> {
  const nav = AppUtil.navigator();
  return new Promise((resolve) => {
    if (!nav.contains(id)) return resolve();
    const off = nav.addListener(() => {
      if (nav.contains(id)) return;
      off();
      resolve();
    });
  });
}

/**
 * Opens `screen` and waits until it closes; while one of `same` is already open (whoever opened it),
 * waits on that one instead of stacking another on top.
 */
async function showOnce(screen: Screen<undefined>, same: Screen<never>[] = [screen]): Promise<void> {
  for (const s of same) {
    const open = RouterUtil.findOpen(s);
    if (open !== undefined) return routeClosed(open);
  }
  await RouterUtil.push(screen);
}

// The upgrade page: a reply's check or the about page may have opened it.
const showUpgradePage = () => showOnce(routes.VersionUpgradePage);

// The sign-in pages replace one another, so any of them open means a sign-in is under way.
const showSignIn = () =>
  showOnce(routes.LoginWxPage, [routes.LoginWxPage, routes.LoginPage, routes.RegisterPage]);

function headerValue(headers: unknown, name: string): string | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const v = (headers as Record<string, unknown>)[name];
  if (v === undefined || v === null) return undefined;
  return Array.isArray(v) ? v.join(', ') : String(v);
}

function hasKeys(o: Record<string, unknown>): boolean {
  for (const k in o) if (Object.hasOwn(o, k)) return true;
  return false;
}

/** Header values as text; an entry holding none is left out of the request altogether. */
function sendable(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) if (v !== undefined && v !== null) out[k] = String(v);
  return out;
}

class InsecureAddressError extends Error {
  override name = 'InsecureAddressError';
}

// Addresses already found secure; the page's origin they resolve against never changes.
const secureAddresses = new Set<string>();

// The token rides on every call, so it goes only over TLS (the local sandbox aside).
function assertSecure(url: string): void {
  const address = (ApiConnection.instance().client.defaults.baseURL ?? '') + url;
  if (secureAddresses.has(address)) return;
  AddressUtil.requireSecure(address, () => new InsecureAddressError('the API address is not secure'));
  secureAddresses.add(address);
}

let apiOrigin: { base: string; origin: string | undefined } | undefined;

function apiOriginOf(base: string): string | undefined {
  if (apiOrigin?.base !== base) apiOrigin = { base, origin: parseAddress(base)?.origin };
  return apiOrigin.origin;
}

/**
 * Whether the reply came from the API's origin. The browser's request reports the address it ended
 * at after redirects (`responseURL`), Node's the one of its last hop; a transport that reports none
 * answered the address it was sent to.
 */
function onApiOrigin(reply: Pick<AxiosResponse, 'request'>): boolean {
  const request = reply.request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const final = request?.responseURL ?? request?.res?.responseUrl;
  if (typeof final !== 'string' || final === '') return true;
  const api = apiOriginOf(ApiConnection.instance().client.defaults.baseURL ?? '');
  if (api === undefined) return false;
  // The browser reports the address serialised, so the origin and a slash begin it when it is the API's.
  if (final.startsWith(api + '/')) return true;
  return parseAddress(final)?.origin === api;
}

class DeadlineError extends Error {
  override name = 'DeadlineError';
}

// axios's own time-out is a whole-exchange limit in the browser but only an idle-gap limit under Node,
// where a trickled body never trips it; this deadline holds everywhere.
async function withDeadline<R>(send: (signal: AbortSignal) => Promise<R>): Promise<R> {
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(), API_TIMEOUT_MS);
  try {
    return await send(deadline.signal);
  } catch (e) {
    if (deadline.signal.aborted) throw new DeadlineError('no complete reply within the time limit');
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

/** What went wrong, for the log: never a body, a header value or the token. */
function describeFailure(e: unknown): string {
  if (axios.isAxiosError(e)) return e.response ? `status ${e.response.status}` : (e.code ?? 'no connection');
  if (e instanceof ReplyFormatError || e instanceof InsecureAddressError || e instanceof DeadlineError)
    return e.message;
  return e instanceof Error ? e.name : 'failure';
}

/** One server call: fill the body, then `request` once. */
export class HttpClient {
  headers: Record<string, unknown> = {};
  query: Record<string, unknown> = {};
  body: Record<string, unknown> = {};

  addBody(entries: Record<string, unknown>): this {
    this.body = { ...this.body, ...entries };
    return this;
  }

  /** A request record's JSON as the body, written at once: an unset required field throws here, before anything is sent. */
  addRecord(record: { toJson(): Record<string, unknown> }): this {
    return this.addBody(record.toJson());
  }

  async request<T>({ type, fail, success, url }: RequestOptions<T>): Promise<HttpResult<T>> {
    let result: HttpResult<T>;
    try {
      const info = await Platform.packageInfo.get();
      this.headers['client-origin'] = 1;
      this.headers['version-num'] = String(info.buildNumber);
      this.headers['version-name'] = info.versionName;
      // Read on every call and sent exactly as stored; no copy is kept here.
      this.headers['authorization'] = (await TokenStorage.instance().read()) ?? undefined;
      assertSecure(url);
      const reply = await withDeadline((signal) =>
        ApiConnection.instance().client.post<string>(url, stringifyJson(this.body), {
          headers: sendable(this.headers),
          // An empty query adds nothing to the address; axios need not build one.
          params: hasKeys(this.query) ? this.query : undefined,
          timeout: API_TIMEOUT_MS,
          signal,
        }),
      );
      if (!onApiOrigin(reply)) {
        // A redirect took the call elsewhere: that reply is not the API's, whatever it says.
        Logger.warn(`request ${url} failed: redirected off the API origin`);
        result = HttpResult.failure<T>('网络错误');
      } else {
        if (!UNCHECKED_PATHS.has(url)) await this.versionCheck(reply);
        result =
          reply.status === 200
            ? HttpResult.fromJson(parseJsonText(reply.data), type)
            : HttpResult.failure<T>('网络错误');
      }
    } catch (e) {
      Logger.warn(`request ${url} failed: ${describeFailure(e)}`);
      result = HttpResult.failure<T>(INTERNAL_ERROR);
    }

    // Outside the guarded region: an error of a callback or of the sign-in page reaches the caller.
    if (result.isSuccess) {
      await success(result);
    } else {
      if (!fail) ToastOverlay.error(result.message);
      if (result.code === 205) await showSignIn();
      if (fail) await fail(result);
    }
    return result;
  }

  /** Opens the upgrade page, and waits for it, when an accepted reply announces an unskipped version. */
  async versionCheck(reply: Pick<AxiosResponse, 'headers'>): Promise<void> {
    const need = headerValue(reply.headers, 'is-need-upgrade');
    const latest = headerValue(reply.headers, 'latest-version-num');
    if (need === undefined || latest === undefined || need.toLowerCase() === 'false') return;
    const num = /^[+-]?\d+$/.test(latest) ? Number(latest) : NaN;
    if (!Number.isSafeInteger(num)) throw new ReplyFormatError('"latest-version-num" is not an integer');
    if (await VersionUpgradeStorage.instance().read(num)) return;
    await showUpgradePage();
  }
}
