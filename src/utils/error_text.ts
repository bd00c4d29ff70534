// The one rule for a failure's text, whether shown or logged: its own message, on one line, short,
// without an address (which may carry a token or a ticket), a body or anything shaped like a token.

const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]*/gi;
const TOKEN_LIKE = /[A-Za-z0-9+/=_.-]{32,}/g;
const MAX = 160;

/** The text to show or log for `e`. */
export function errorText(e: unknown): string {
  if (!(e instanceof Error)) return typeof e === 'string' ? clean(e) : 'unknown error';
  return clean(e.message) || e.name;
}

function clean(text: string): string {
  const line = (text.split(/\r?\n/, 1)[0] ?? '').replace(ADDRESS, '‹address›').replace(TOKEN_LIKE, '‹…›');
  return line.length > MAX ? line.slice(0, MAX - 1) + '…' : line;
}

/** The text of a failure the client made itself (a reply it cannot read, a step that cannot run). */
export const INTERNAL_ERROR = '内部错误';
