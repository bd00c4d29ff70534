import type { ApiReply } from './types.js';

// Placeholder: the single-sign-on ticket endpoint replaces this with the same export.
export function handleSso(_query: URLSearchParams): ApiReply {
  return { status: 404, rawBody: '', contentType: 'text/plain' };
}
