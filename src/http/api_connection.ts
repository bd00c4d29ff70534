import axios, { type AxiosInstance } from 'axios';
import { Settings } from '../configs/settings';
import { browserTransport } from './browser_transport';

export const API_TIMEOUT_MS = 20_000;

/** The one HTTP connection to the API server, created on first use and kept for the process. */
export class ApiConnection {
  private static shared: ApiConnection | undefined;

  readonly client: AxiosInstance;

  private constructor() {
    this.client = axios.create({
      baseURL: Settings.apiBaseUrl,
      timeout: API_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json;Charset=UTF-8' },
      // The body goes out as we serialised it, and the reply comes back as text for our own reader:
      // axios's silent parsing would hide a malformed reply and lose 200.0 against 200.
      responseType: 'text',
      transformRequest: [(d: unknown) => d],
      transformResponse: [(d: unknown) => d],
      validateStatus: (s) => s >= 200 && s <= 299,
      // Only the headers the client sets go out: no XSRF header from a cookie of the page's origin
      // (looking that cookie up also cost every call a trip to the browser's cookie store).
      withXSRFToken: false,
      // In a browser, the lean XHR transport; elsewhere (Node) axios's own.
      adapter: typeof XMLHttpRequest !== 'undefined' ? browserTransport : undefined,
    });
  }

  static instance(): ApiConnection {
    return (ApiConnection.shared ??= new ApiConnection());
  }
}
