// The JSON reader and writer of the API layer.
//
// Plain JSON.parse loses the difference between `1` and `1.0`, which the converter needs (a boolean from
// 1.0 is false, a text from 5.0 is "5.0", an envelope code of 200.0 is not an integer). The reader finds
// the integral decimal literals in one scan beside JSON.parse and boxes them where they land in its tree.

export type JsonMap = Record<string, unknown>;

/**
 * A decimal number whose value may be whole: read from a literal with a fraction or an exponent ("1.0",
 * "2e2"), or made by a caller so that the writer keeps the fraction ("120.0").
 */
export class JsonDouble {
  constructor(readonly value: number) {}

  /** The text form of a decimal keeps its fraction, as "5.0". */
  toString(): string {
    return decimalText(this.value);
  }

  valueOf(): number {
    return this.value;
  }

  toJSON(): number {
    return this.value;
  }
}

/** The name the request pipeline knows the box by. */
export { JsonDouble as JsonDecimal };

/** Text of a decimal number: a whole value keeps ".0". */
export function decimalText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return Object.is(value, -0) ? '-0.0' : `${value}.0`;
  return String(value);
}

interface ReviverContext {
  source?: string;
}

const DECIMAL_SOURCE = /[.eE]/;

// Exact but slow: JSON.parse calls it for every value, with the value's own source text.
function reviver(_key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value === 'number' && Number.isInteger(value)) {
    const source = context?.source;
    if (source !== undefined && DECIMAL_SOURCE.test(source)) return new JsonDouble(value);
  }
  return value;
}

const isDigit = (c: number) => c >= 48 && c <= 57;
// Brackets, the comma, and what starts a number.
const isStop = (c: number) =>
  c === 123 || c === 125 || c === 91 || c === 93 || c === 44 || c === 45 || isDigit(c);

/** Where the run of digits from `i` ends. */
function digitsEnd(text: string, i: number): number {
  while (i < text.length && isDigit(text.charCodeAt(i))) i++;
  return i;
}

// A fraction or an exponent needs a digit before its "." or "e" and a digit or sign after it; a text
// without this pair anywhere holds no decimal literal, so plain JSON.parse reads it exactly.
const MAY_HOLD_DECIMAL = /\d[.eE][\d+-]/;

/**
 * Where the integral decimals of a text sit in the tree JSON.parse builds from it. Each container that
 * holds one becomes a node, named by its parent node and its key or index there.
 */
interface Marks {
  /** Parent node of each node; node 0 is the top-level container. */
  readonly parent: number[];
  /** Key or index of each node in its parent. */
  readonly step: (string | number)[];
  readonly isList: boolean[];
  readonly markNode: number[];
  readonly markStep: (string | number)[];
  /** Set when the top-level value is itself an integral decimal. */
  top?: number;
}

const OBJECT = 1;
const LIST = 2;

// Everything up to the next bracket or number literal with a fraction or an exponent (and, in a list,
// the next comma), skipped natively: strings whole, integers whole. At most 4096 tokens a step, so the
// engine's backtrack stack stays small. Each alternative starts with a character the others cannot.
// The first alternative takes a whole plain member ("key":"text", "key":12, "key":null) in one step.
const SKIP_IN_OBJECT =
  /(?:"[^"\\]*":(?:"[^"\\]*"|\d+(?![\d.eE])|null|true|false),?|[^"\d\-[\]{}]+|"[^"\\]*(?:\\[^][^"\\]*)*"|-?\d+(?![\d.eE])|-(?!\d)){0,4096}/y;
const SKIP_IN_LIST = /(?:[^"\d\-[\]{},]+|"[^"\\]*(?:\\[^][^"\\]*)*"|-?\d+(?![\d.eE])|-(?!\d)){0,4096}/y;
// In an object after a member that holds a mark: also up to each key's colon.
const SKIP_TO_KEY = /(?:[^"\d\-[\]{}:]+|"[^"\\]*(?:\\[^][^"\\]*)*"|-?\d+(?![\d.eE])|-(?!\d)){0,4096}/y;

const isSpace = (c: number) => c === 32 || c === 9 || c === 10 || c === 13;

/** Whether the quote at `at` ends or starts a string: an even run of backslashes before it. */
function unescaped(text: string, at: number): boolean {
  let b = at - 1;
  while (b >= 0 && text.charCodeAt(b) === 92) b--;
  return (at - 1 - b) % 2 === 0;
}

/** The string that ends at the quote `close`, as a start and an end (the quotes). */
function stringBefore(text: string, close: number): number {
  let open = text.lastIndexOf('"', close - 1);
  while (open > 0 && !unescaped(text, open)) open = text.lastIndexOf('"', open - 1);
  return open;
}

/** The key of the object member whose value starts at `at`; undefined where there is none. */
function keyBefore(text: string, at: number): string | undefined {
  let j = at - 1;
  while (j >= 0 && isSpace(text.charCodeAt(j))) j--;
  if (text.charCodeAt(j) !== 58) return undefined;
  j--;
  while (j >= 0 && isSpace(text.charCodeAt(j))) j--;
  if (j < 0 || text.charCodeAt(j) !== 34) return undefined;
  const open = stringBefore(text, j);
  if (open < 0) return undefined;
  const k = text.slice(open + 1, j);
  if (!k.includes('\\')) return k;
  try {
    return JSON.parse(text.slice(open, j + 1)) as string;
  } catch {
    return undefined;
  }
}

/**
 * Whether the number literal text[from, to) has a fraction or an exponent and a whole value. A fraction
 * of zeros is decided from the text; a short one with another digit is not whole; the rest (exponents,
 * digits beyond a double's precision, as "200.00000000000001") by the value.
 */
function isIntegralDecimal(text: string, from: number, to: number, dot: number, exp: number): boolean {
  if (exp < 0) {
    let k = dot + 1;
    while (k < to && text.charCodeAt(k) === 48) k++;
    if (k === to) return true;
    if (to - from <= 15) return false;
  }
  return Number.isInteger(Number(text.slice(from, to)));
}

/** The keys of one object from its first member that holds a mark on: a list, a set beyond a few. */
class KeySet {
  private readonly list: string[];
  private set: Set<string> | undefined;

  constructor(first: string) {
    this.list = [first];
  }

  /** False when the key is there already. */
  add(key: string): boolean {
    if (this.set !== undefined) {
      if (this.set.has(key)) return false;
      this.set.add(key);
      return true;
    }
    if (this.list.includes(key)) return false;
    this.list.push(key);
    if (this.list.length > 8) this.set = new Set(this.list);
    return true;
  }
}

/**
 * The integral decimals of a text: number literals outside strings written with a fraction or an
 * exponent whose value is whole ("120.0", "2e2", "200.00000000000001"). Linear in the text's length.
 * Undefined when the text is not well formed enough to follow, or when an object repeats a key after
 * a member that holds a mark: JSON.parse keeps a repeated key's last value, so the mark could point at
 * another value.
 */
function scanDecimals(text: string): Marks | undefined {
  const n = text.length;
  // Per depth (1 is the top-level container): its kind, its start, the current index, its node; for
  // an object, whether a member holding a mark has been seen, the keys from that one on, the last key.
  const kind: number[] = [0];
  const start: number[] = [0];
  const index: number[] = [0];
  const node: number[] = [-1];
  const keyed: boolean[] = [false];
  const keys: (KeySet | undefined)[] = [undefined];
  const lastKey: string[] = [''];
  const m: Marks = { parent: [], step: [], isList: [], markNode: [], markStep: [] };
  let depth = 0;
  let failed = false;
  // The step of the member at `at` in the container at depth d; from an object's first member that
  // holds a mark on, its keys are collected.
  const stepAt = (d: number, at: number): string | number => {
    if (kind[d] === LIST) return index[d];
    if (keyed[d]) return lastKey[d];
    const key = keyBefore(text, at);
    if (key === undefined) {
      failed = true;
      return 0;
    }
    keyed[d] = true;
    keys[d] = new KeySet(key);
    return key;
  };
  // Gives the container at depth d a node, and its ancestors; each container gets one at most once.
  const nodeAt = (d: number): number => {
    let k = d;
    while (k > 0 && node[k] < 0) k--;
    for (k++; k <= d; k++) {
      const id = m.parent.length;
      m.parent.push(k === 1 ? -1 : node[k - 1]);
      m.step.push(k === 1 ? 0 : stepAt(k - 1, start[k]));
      m.isList.push(kind[k] === LIST);
      node[k] = id;
    }
    return node[d];
  };
  let i = 0;
  try {
    while (i < n && !failed) {
      let c = text.charCodeAt(i);
      let moved = false;
      // A bracket, comma or number here is taken at once: rows of a list meet as "},{".
      if (!(isStop(c) || (c === 58 && keyed[depth]))) {
        const skip = kind[depth] === LIST ? SKIP_IN_LIST : keyed[depth] ? SKIP_TO_KEY : SKIP_IN_OBJECT;
        skip.lastIndex = i;
        skip.test(text);
        moved = skip.lastIndex > i;
        i = skip.lastIndex;
        if (i >= n) break;
        c = text.charCodeAt(i);
      }
      if (c === 123 || c === 91) {
        depth++;
        kind[depth] = c === 123 ? OBJECT : LIST;
        start[depth] = i;
        index[depth] = 0;
        node[depth] = -1;
        keyed[depth] = false;
        i++;
      } else if (c === 125 || c === 93) {
        if (depth === 0) return undefined;
        depth--;
        i++;
      } else if (c === 44) {
        index[depth]++;
        i++;
      } else if (c === 58 && keyed[depth]) {
        const key = keyBefore(text, i + 1);
        if (key === undefined || !keys[depth]!.add(key)) return undefined;
        lastKey[depth] = key;
        i++;
      } else if (c === 45 || isDigit(c)) {
        // The literal's extent; leading zeros or a misplaced sign make the text malformed, which
        // JSON.parse reports.
        const from = i;
        if (c === 45) i++;
        const digits = i;
        i = digitsEnd(text, i);
        if (i === digits) return undefined;
        let dot = -1;
        let exp = -1;
        if (text.charCodeAt(i) === 46) {
          dot = i++;
          const f = i;
          i = digitsEnd(text, i);
          if (i === f) return undefined;
        }
        if ((text.charCodeAt(i) | 32) === 101) {
          exp = i++;
          const sign = text.charCodeAt(i);
          if (sign === 43 || sign === 45) i++;
          const f = i;
          i = digitsEnd(text, i);
          if (i === f) return undefined;
        }
        if ((dot >= 0 || exp >= 0) && isIntegralDecimal(text, from, i, dot, exp)) {
          if (depth === 0) m.top = Number(text.slice(from, i));
          else {
            m.markNode.push(nodeAt(depth));
            m.markStep.push(stepAt(depth, from));
          }
        }
      } else if (!moved) {
        // A string the skip could not close, or a character it cannot take.
        return undefined;
      }
      // Anything else: the skip stopped at its token limit and goes on from here.
    }
  } catch {
    // Too deep for the engine, or a key that does not decode: the exact reading decides.
    return undefined;
  }
  return failed || depth !== 0 ? undefined : m;
}

/**
 * Boxes the marked values of the tree JSON.parse built from the scanned text, in place. False, with
 * the tree partly changed, when the tree is not the one the marks describe.
 */
function applyMarks(root: unknown, m: Marks): boolean {
  const count = m.parent.length;
  const containers = new Array<unknown>(count);
  for (let id = 0; id < count; id++) {
    // Parents come before their children.
    const c = id === 0 ? root : (containers[m.parent[id]] as Record<string | number, unknown>)[m.step[id]];
    if (typeof c !== 'object' || c === null || Array.isArray(c) !== m.isList[id]) return false;
    containers[id] = c;
  }
  for (let k = 0; k < m.markNode.length; k++) {
    const c = containers[m.markNode[k]] as Record<string | number, unknown>;
    const step = m.markStep[k];
    const value = c[step];
    if (typeof value !== 'number') return false;
    // Own data property (JSON.parse made it), so even "__proto__" is set, not the prototype.
    c[step] = new JsonDouble(value);
  }
  return true;
}

// The exact reading for what the scan does not settle: each integral decimal carried through JSON.parse
// as a string that starts with a NUL character. A reply's own string value can start with one too
// (written "\u0000"): it goes through with a second NUL in front, which reading takes off again.
const MARK = '\\u0000';
const MARK_CODE = 0;

function box(value: unknown): unknown {
  if (typeof value !== 'string' || value.charCodeAt(0) !== MARK_CODE) return value;
  return value.charCodeAt(1) === MARK_CODE ? value.slice(1) : new JsonDouble(Number(value.slice(1)));
}

/** Replaces every marked string by its box, in place; iterative, so deep nesting cannot overflow. */
function boxMarks(root: unknown, count: number): unknown {
  if (typeof root === 'string') return box(root);
  let left = count;
  const stack: unknown[] = [root];
  while (stack.length > 0 && left > 0) {
    const node = stack.pop();
    if (typeof node !== 'object' || node === null) continue;
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const v: unknown = node[i];
        if (typeof v === 'string') {
          if (v.charCodeAt(0) === MARK_CODE) {
            node[i] = box(v);
            left--;
          }
        } else if (typeof v === 'object' && v !== null) stack.push(v);
      }
    } else {
      const o = node as JsonMap;
      for (const k of Object.keys(o)) {
        const v = o[k];
        if (typeof v === 'string') {
          if (v.charCodeAt(0) === MARK_CODE) {
            // Own data property (JSON.parse made it), so even "__proto__" is set, not the prototype.
            o[k] = box(v);
            left--;
          }
        } else if (typeof v === 'object' && v !== null) stack.push(v);
      }
    }
  }
  return root;
}

// Every number literal outside strings with a fraction or an exponent, as a start and an end.
const DECIMAL_LITERALS =
  /(?:[^"\d-]+|"[^"\\]*(?:\\[^][^"\\]*)*"|-?\d+(?![\d.eE])|-(?!\d)){0,4096}(-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)?/y;

function integralDecimalSpans(text: string): number[] | undefined {
  const spans: number[] = [];
  const re = DECIMAL_LITERALS;
  re.lastIndex = 0;
  let stalled = -1;
  try {
    while (re.lastIndex < text.length) {
      const found = re.exec(text);
      if (found === null) return undefined;
      const literal = found[1];
      if (literal === undefined) {
        if (re.lastIndex === stalled) return undefined;
        stalled = re.lastIndex;
        continue;
      }
      stalled = -1;
      const first = literal.charCodeAt(0) === 45 ? 1 : 0;
      const leadingZero = literal.charCodeAt(first) === 48 && isDigit(literal.charCodeAt(first + 1));
      if (!leadingZero && Number.isInteger(Number(literal))) {
        spans.push(re.lastIndex - literal.length, re.lastIndex);
      }
    }
  } catch {
    return undefined;
  }
  return spans;
}

const isNumberPart = (c: number) => isDigit(c) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;

/**
 * The marked text of well-formed JSON, one character at a time: every integral decimal as a marked
 * string, every string value that starts with a NUL with a second one in front (keys stay as they
 * are: nothing reads them for marks). Gives the text and how many strings it marked.
 */
function markEveryLiteral(text: string): [string, number] {
  const parts: string[] = [];
  let at = 0;
  let count = 0;
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      let j = i + 1;
      for (;;) {
        const d = text.charCodeAt(j);
        if (d === 92) j += 2;
        else if (d === 34) break;
        else j++;
      }
      if (text.startsWith(MARK, i + 1)) {
        let k = j + 1;
        while (k < n && isSpace(text.charCodeAt(k))) k++;
        if (text.charCodeAt(k) !== 58) {
          parts.push(text.slice(at, i + 1), MARK);
          at = i + 1;
          count++;
        }
      }
      i = j + 1;
    } else if (c === 45 || isDigit(c)) {
      let j = i + 1;
      let decimal = false;
      while (j < n && isNumberPart(text.charCodeAt(j))) {
        const d = text.charCodeAt(j) | 32;
        if (d === 46 || d === 101) decimal = true;
        j++;
      }
      if (decimal && Number.isInteger(Number(text.slice(i, j)))) {
        parts.push(text.slice(at, i), '"', MARK, text.slice(i, j), '"');
        at = j;
        count++;
      }
      i = j;
    } else i++;
  }
  parts.push(text.slice(at));
  return [parts.join(''), count];
}

/** Whether this engine hands a reviver the source text of each value (Chromium does; Node 20 only with a flag). */
const SOURCE_TEXT = ((): boolean => {
  let seen = false;
  JSON.parse('1.0', (_key: string, value: unknown, context?: ReviverContext) => {
    seen = context?.source === '1.0';
    return value;
  });
  return seen;
})();

/** The exact reading of well-formed text, on any engine. */
function parseMarked(text: string): unknown {
  const spans = text.includes(MARK) ? undefined : integralDecimalSpans(text);
  if (spans === undefined) {
    if (SOURCE_TEXT) return JSON.parse(text, reviver as (key: string, value: unknown) => unknown);
    const [marked, count] = markEveryLiteral(text);
    return boxMarks(JSON.parse(marked), count);
  }
  if (spans.length === 0) return JSON.parse(text);
  const parts: string[] = [];
  let at = 0;
  for (let s = 0; s < spans.length; s += 2) {
    parts.push(text.slice(at, spans[s]), '"', MARK, text.slice(spans[s], spans[s + 1]), '"');
    at = spans[s + 1];
  }
  parts.push(text.slice(at));
  return boxMarks(JSON.parse(parts.join('')), spans.length / 2);
}

/**
 * Parses reply text. Throws a SyntaxError on malformed text. Whether a number is an integral decimal is
 * decided from that literal's own text, never from anything else in the reply.
 */
export function parseJsonText(text: string): unknown {
  if (!MAY_HOLD_DECIMAL.test(text)) return JSON.parse(text);
  const marks = scanDecimals(text);
  const root: unknown = JSON.parse(text);
  if (marks === undefined) return parseMarked(text);
  if (marks.top !== undefined) return new JsonDouble(marks.top);
  if (marks.markNode.length === 0 || applyMarks(root, marks)) return root;
  return parseMarked(text);
}

/** True for a JSON object: not null, not a list, not a boxed number. */
export function isJsonObject(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDouble)
  );
}

/** The same JSON value with every boxed number replaced by its plain number; unchanged values are reused. */
export function unboxJson(value: unknown): unknown {
  if (value instanceof JsonDouble) return value.value;
  if (!Array.isArray(value) && !isJsonObject(value)) return value;
  // Without recursion: a hostile reply may nest deeper than the call stack allows, and how deep the
  // stack already is must not decide whether a reply converts.
  const done = new Map<object, unknown>();
  const unboxed = (v: unknown): unknown =>
    v instanceof JsonDouble ? v.value : typeof v === 'object' && v !== null && done.has(v) ? done.get(v) : v;
  const stack: [object, boolean][] = [[value, false]];
  while (stack.length > 0) {
    const [node, childrenDone] = stack.pop()!;
    if (done.has(node)) continue;
    const entries: [string | number, unknown][] = Array.isArray(node)
      ? node.map((v, i): [number, unknown] => [i, v])
      : Object.keys(node).map((k): [string, unknown] => [k, (node as JsonMap)[k]]);
    if (!childrenDone) {
      stack.push([node, true]);
      for (const [, v] of entries)
        if ((Array.isArray(v) || isJsonObject(v)) && !done.has(v as object)) stack.push([v as object, false]);
      continue;
    }
    // Copied only where something inside changed, as before.
    let out: unknown[] | JsonMap | undefined;
    for (const [k, v] of entries) {
      const u = unboxed(v);
      if (u === v) continue;
      out ??= Array.isArray(node) ? node.slice() : { ...(node as JsonMap) };
      (out as Record<string | number, unknown>)[k] = u;
    }
    done.set(node, out ?? node);
  }
  return done.get(value);
}

function writeValue(value: unknown, out: string[], open: Set<object>): void {
  // A decimal keeps its fraction on the wire: 120 given as a decimal goes out as 120.0.
  if (value instanceof JsonDouble) {
    out.push(Number.isFinite(value.value) ? decimalText(value.value) : 'null');
    return;
  }
  if (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
  ) {
    value = (value as { toJSON(): unknown }).toJSON();
    if (value instanceof JsonDouble) return writeValue(value, out, open);
  }
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
      out.push(JSON.stringify(value));
      return;
    case 'bigint':
      throw new TypeError('a BigInt cannot be written as JSON');
    case 'object':
      break;
    default:
      // undefined, and what JSON has no form for, goes out as null.
      out.push('null');
      return;
  }
  if (value === null) {
    out.push('null');
    return;
  }
  if (open.has(value)) throw new TypeError('a cyclic structure cannot be written as JSON');
  open.add(value);
  if (Array.isArray(value)) {
    out.push('[');
    value.forEach((e, i) => {
      if (i > 0) out.push(',');
      writeValue(e, out, open);
    });
    out.push(']');
  } else {
    out.push('{');
    Object.keys(value).forEach((k, i) => {
      if (i > 0) out.push(',');
      out.push(JSON.stringify(k), ':');
      writeValue((value as JsonMap)[k], out, open);
    });
    out.push('}');
  }
  open.delete(value);
}

/**
 * JSON text in insertion order; a key holding undefined is written as null, never dropped, and a
 * JsonDouble is written with its fraction ("120.0").
 */
export function stringifyJson(value: unknown): string {
  const out: string[] = [];
  writeValue(value, out, new Set());
  return out.join('');
}
