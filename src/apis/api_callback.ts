/** What a service method hands a reply to; it may be asynchronous, and the method waits for it. */
export type { ResultCallback as ApiCallback } from '../http/http_client';
