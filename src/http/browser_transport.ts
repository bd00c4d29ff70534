import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

// Scheme-qualified or protocol-relative: not joined to the base.
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The address as axios builds it; the common case (no query, a path under the base) without its helpers. */
function address(config: InternalAxiosRequestConfig): string {
  const base = config.baseURL ?? '';
  const path = config.url ?? '';
  if (config.params !== undefined || base === '' || path === '' || ABSOLUTE.test(path))
    return axios.getUri(config);
  return base.replace(/\/?\/$/, '') + '/' + path.replace(/^\/+/, '');
}

function sentHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers = config.headers as unknown as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const name of Object.keys(headers)) {
    const v = headers[name];
    if (v === undefined || v === null || v === false) continue;
    if (config.data === undefined && name.toLowerCase() === 'content-type') continue;
    out[name] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

/**
 * The browser's transport for the one API connection: a text exchange through fetch, with the
 * connection's time-out and the call's abort signal. Axios's own XHR adapter costs every step of a
 * request chain several milliseconds on a slow phone (its per-call config copy, progress and cookie
 * plumbing, and XHR's own send); replies and failures reach axios in the same shapes (the status
 * check, AxiosError codes, CanceledError, the final address as `request.responseURL`).
 */
export const browserTransport: AxiosAdapter = async (config) => {
  const signal = config.signal as AbortSignal | undefined;
  if (signal?.aborted) throw new CanceledError(undefined, undefined, config);
  const abort = new AbortController();
  const cancel = () => abort.abort();
  signal?.addEventListener('abort', cancel);
  let timedOut = false;
  const timer =
    config.timeout !== undefined && config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, config.timeout)
      : undefined;
  const failure = (e: unknown, request?: unknown): Error => {
    if (timedOut)
      return new AxiosError(
        `timeout of ${config.timeout ?? 0}ms exceeded`,
        config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED,
        config,
        request,
      );
    if (signal?.aborted) return new CanceledError(undefined, undefined, config);
    return new AxiosError(
      e instanceof Error ? e.message : 'Network Error',
      AxiosError.ERR_NETWORK,
      config,
      request,
    );
  };
  try {
    let reply: Response;
    try {
      reply = await fetch(address(config), {
        method: (config.method ?? 'get').toUpperCase(),
        headers: sentHeaders(config),
        body: (config.data as BodyInit | undefined) ?? null,
        credentials: config.withCredentials ? 'include' : 'same-origin',
        signal: abort.signal,
      });
    } catch (e) {
      throw failure(e);
    }
    const request = { responseURL: reply.url };
    let data: string;
    try {
      data = await reply.text();
    } catch (e) {
      throw failure(e, request);
    }
    const response: AxiosResponse = {
      data,
      status: reply.status,
      statusText: reply.statusText,
      headers: AxiosHeaders.from(Object.fromEntries(reply.headers)),
      config,
      request,
    };
    const valid = config.validateStatus;
    if (!valid || valid(reply.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 400 && reply.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
      config,
      request,
      response,
    );
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
};
