import type { HttpResult } from '../http/http_result';

/** What a service method hands a reply to; it may be asynchronous, and the method waits for it. */
export type ApiCallback<T> = (result: HttpResult<T>) => void | Promise<void>;
