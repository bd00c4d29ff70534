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
  if (config.params !== undefined) return axios.getUri(config);
  if (base === '' || path === '' || ABSOLUTE.test(path)) return path === '' ? base : path;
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
 * The browser's transport for the one API connection: what axios's own XHR adapter does for a text
 * exchange with a time-out and an abort signal, without its per-call config copy, progress and cookie
 * plumbing, which cost every step of a request chain milliseconds on a slow phone. Replies and failures
 * reach axios in the same shapes (the status check, AxiosError codes, CanceledError).
 */
export const browserTransport: AxiosAdapter = (config) =>
  new Promise<AxiosResponse>((resolve, reject) => {
    const signal = config.signal as AbortSignal | undefined;
    if (signal?.aborted) {
      reject(new CanceledError(undefined, undefined, config));
      return;
    }
    const xhr = new XMLHttpRequest();
    let settled = false;
    const finish = (run: () => void) => {
      if (settled) return;
      settled = true;
      signal?.removeEventListener('abort', onAbort);
      run();
    };
    const onAbort = () =>
      finish(() => {
        xhr.abort();
        reject(new CanceledError(undefined, undefined, config));
      });

    xhr.open((config.method ?? 'get').toUpperCase(), address(config), true);
    xhr.timeout = config.timeout ?? 0;
    if (config.withCredentials !== undefined) xhr.withCredentials = config.withCredentials;
    for (const [name, value] of Object.entries(sentHeaders(config))) xhr.setRequestHeader(name, value);

    xhr.onload = () =>
      finish(() => {
        const response: AxiosResponse = {
          data: xhr.responseText,
          status: xhr.status,
          statusText: xhr.statusText,
          headers: AxiosHeaders.from(xhr.getAllResponseHeaders()),
          config,
          request: xhr,
        };
        const valid = config.validateStatus;
        if (!valid || valid(xhr.status)) return resolve(response);
        reject(
          new AxiosError(
            `Request failed with status code ${xhr.status}`,
            xhr.status >= 400 && xhr.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
            config,
            xhr,
            response,
          ),
        );
      });
    xhr.onerror = () =>
      finish(() => reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, xhr)));
    xhr.ontimeout = () =>
      finish(() =>
        reject(
          new AxiosError(
            `timeout of ${config.timeout ?? 0}ms exceeded`,
            config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED,
            config,
            xhr,
          ),
        ),
      );
    xhr.onabort = () =>
      finish(() => reject(new AxiosError('Request aborted', AxiosError.ECONNABORTED, config, xhr)));
    signal?.addEventListener('abort', onAbort);

    xhr.send((config.data as XMLHttpRequestBodyInit | undefined) ?? null);
  });
