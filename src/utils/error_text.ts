// The one rule for a failure's text, whether shown or logged: its own message, on one line, short,
// without an address (which may carry a token or a ticket), a body or anything shaped like a token.

const TOKEN_LIKE = /[A-Za-z0-9+/=_.-]{32,}/g;
// What follows an address's "://" up to its end, taken in one step from where it starts.
const ADDRESS_REST = /[^\s"'<>]*/y;
const MAX = 160;

const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const isDigit = (c: number) => c >= 48 && c <= 57;
const isWord = (c: number) => isLetter(c) || isDigit(c) || c === 95;
// A scheme's characters after its first letter.
const isScheme = (c: number) => isLetter(c) || isDigit(c) || c === 43 || c === 46 || c === 45;

/**
 * Every address ("scheme://…", the scheme starting with a letter at a word boundary) replaced by a
 * mark. Each "://" is found once and its scheme walked back over once, and no character is looked at
 * again after an address has taken it, so the time grows with the text's length alone.
 */
export function maskAddresses(text: string, mark = '‹address›'): string {
  const parts: string[] = [];
  let at = 0;
  let from = 0;
  for (let q = text.indexOf('://', from); q >= 0; q = text.indexOf('://', q + 1)) {
    // The scheme's characters before this "://", not reaching back into the last address.
    let r = q;
    while (r > from && isScheme(text.charCodeAt(r - 1))) r--;
    let s = r;
    while (s < q && !(isLetter(text.charCodeAt(s)) && (s === 0 || !isWord(text.charCodeAt(s - 1))))) s++;
    if (s === q) continue;
    ADDRESS_REST.lastIndex = q + 3;
    ADDRESS_REST.test(text);
    const end = ADDRESS_REST.lastIndex;
    parts.push(text.slice(at, s), mark);
    at = from = end;
    q = end - 1;
  }
  parts.push(text.slice(at));
  return parts.join('');
}

/** The text to show or log for `e`. */
export function errorText(e: unknown): string {
  if (!(e instanceof Error)) return typeof e === 'string' ? clean(e) : 'unknown error';
  return clean(e.message) || e.name;
}

function clean(text: string): string {
  const line = maskAddresses(text.split(/\r?\n/, 1)[0] ?? '').replace(TOKEN_LIKE, '‹…›');
  return line.length > MAX ? line.slice(0, MAX - 1) + '…' : line;
}

/** The text of a failure the client made itself (a reply it cannot read, a step that cannot run). */
export const INTERNAL_ERROR = '内部错误';
