// The JSON reader and writer of the API layer.
//
// Plain JSON.parse loses the difference between `1` and `1.0`, which the converter needs (a boolean from
// 1.0 is false, a text from 5.0 is "5.0", an envelope code of 200.0 is not an integer). The reader keeps
// it with the source text that JSON.parse hands its reviver; an integral decimal literal comes back boxed.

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

// A fraction or an exponent needs a digit before its "." or "e" and a digit or sign after it; a text
// without this pair anywhere holds no decimal literal, so plain JSON.parse reads it exactly.
const MAY_HOLD_DECIMAL = /\d[.eE][\d+-]/;

/**
 * Where the integral decimals of a text sit in the tree JSON.parse builds from it: found in one pass
 * that steps over strings with indexOf and follows the structure between them. Each container that
 * holds one becomes a node, named by its parent node and its key or index there.
 */
interface Marks {
  /** Parent node of each node; node 0 is the top-level container. */
  readonly parent: number[];
  /** Key or index of each node in its parent. */
  readonly step: (string | number)[];
  /** Keys written in each object node, to compare with what JSON.parse kept (a repeated key). */
  readonly keys: number[];
  readonly isList: boolean[];
  readonly markNode: number[];
  readonly markStep: (string | number)[];
  readonly markValue: number[];
  /** Set when the top-level value is itself an integral decimal. */
  top?: number;
}

const OBJECT = 1;
const LIST = 2;

/** The text of a key between two quotes; one with an escape is decoded. */
function keyAt(text: string, open: number, close: number): string {
  const k = text.slice(open + 1, close);
  return k.includes('\\') ? (JSON.parse(text.slice(open, close + 1)) as string) : k;
}

/**
 * The integral decimals of a text: number literals outside strings written with a fraction or an
 * exponent whose value is whole ("120.0", "2e2", "200.00000000000001"). Linear in the text's length.
 * Undefined when the text is not well formed enough to follow; JSON.parse then decides.
 */
export function scanDecimals(text: string): Marks | undefined {
  const n = text.length;
  // Per depth (1 is the top-level container): its kind, current index or key, keys seen, node.
  const kind: number[] = [0];
  const index: number[] = [0];
  const keyOpen: number[] = [0];
  const keyClose: number[] = [0];
  const keyCount: number[] = [0];
  const node: number[] = [-1];
  const m: Marks = { parent: [], step: [], keys: [], isList: [], markNode: [], markStep: [], markValue: [] };
  let depth = 0;
  let strOpen = -1;
  let strClose = -1;
  const stepAt = (d: number): string | number =>
    kind[d] === LIST ? index[d] : keyAt(text, keyOpen[d], keyClose[d]);
  // Gives the container at depth d a node, and its ancestors; each container gets one at most once.
  const nodeAt = (d: number): number => {
    let k = d;
    while (k > 0 && node[k] < 0) k--;
    for (k++; k <= d; k++) {
      const id = m.parent.length;
      m.parent.push(k === 1 ? -1 : node[k - 1]);
      m.step.push(k === 1 ? 0 : stepAt(k - 1));
      m.keys.push(-1);
      m.isList.push(kind[k] === LIST);
      node[k] = id;
    }
    return node[d];
  };
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      let j = text.indexOf('"', i + 1);
      for (;;) {
        if (j < 0) return undefined;
        let b = j - 1;
        while (b > i && text.charCodeAt(b) === 92) b--;
        // An even run of backslashes before it: the quote ends the string.
        if ((j - 1 - b) % 2 === 0) break;
        j = text.indexOf('"', j + 1);
      }
      strOpen = i;
      strClose = j;
      i = j + 1;
      continue;
    }
    if (c === 45 || isDigit(c)) {
      let j = i + 1;
      let decimal = false;
      for (; j < n; j++) {
        const d = text.charCodeAt(j);
        if (d === 46 || d === 101 || d === 69) decimal = true;
        else if (!isDigit(d) && d !== 43 && d !== 45) break;
      }
      if (decimal) {
        const value = Number(text.slice(i, j));
        // Leading zeros or a misplaced sign make the text malformed, which JSON.parse reports.
        if (Number.isInteger(value)) {
          if (depth === 0) m.top = value;
          else {
            m.markNode.push(nodeAt(depth));
            m.markStep.push(stepAt(depth));
            m.markValue.push(value);
          }
        }
      }
      i = j;
      continue;
    }
    switch (c) {
      case 123: // {
      case 91: // [
        depth++;
        kind[depth] = c === 123 ? OBJECT : LIST;
        index[depth] = 0;
        keyCount[depth] = 0;
        node[depth] = -1;
        break;
      case 125: // }
      case 93: // ]
        if (depth === 0) return undefined;
        if (node[depth] >= 0) m.keys[node[depth]] = keyCount[depth];
        depth--;
        break;
      case 44: // ,
        index[depth]++;
        break;
      case 58: // :
        keyOpen[depth] = strOpen;
        keyClose[depth] = strClose;
        keyCount[depth]++;
        break;
    }
    i++;
  }
  return depth === 0 ? m : undefined;
}

function ownKeys(o: object): number {
  let n = 0;
  // JSON.parse makes plain objects: every key is an own enumerable one.
  for (const k in o) if (k !== undefined) n++;
  return n;
}

/**
 * Boxes the marked values of the tree JSON.parse built from the scanned text, in place. False, with
 * the tree partly changed, when the tree is not the one the marks describe: an object that repeats a
 * key keeps only the last value, so its marks may point elsewhere.
 */
export function applyMarks(root: unknown, m: Marks): boolean {
  const count = m.parent.length;
  const containers = new Array<unknown>(count);
  for (let id = 0; id < count; id++) {
    // Parents come before their children.
    const c = id === 0 ? root : (containers[m.parent[id]] as Record<string | number, unknown>)[m.step[id]];
    if (typeof c !== 'object' || c === null || Array.isArray(c) !== m.isList[id]) return false;
    if (!m.isList[id] && ownKeys(c) !== m.keys[id]) return false;
    containers[id] = c;
  }
  for (let k = 0; k < m.markNode.length; k++) {
    const c = containers[m.markNode[k]] as Record<string | number, unknown>;
    const step = m.markStep[k];
    if (c[step] !== m.markValue[k]) return false;
    // Own data property (JSON.parse made it), so even "__proto__" is set, not the prototype.
    c[step] = new JsonDouble(m.markValue[k]);
  }
  return true;
}

// The exact reading for what the scan does not settle: each integral decimal carried through JSON.parse
// as a string that starts with a NUL character, which no reply string can (JSON can only write NUL as
// an escape, and a text holding one takes the reviver).
const MARK = '\\u0000';
const MARK_CODE = 0;

function box(value: unknown): unknown {
  return typeof value === 'string' && value.charCodeAt(0) === MARK_CODE
    ? new JsonDouble(Number(value.slice(1)))
    : value;
}

/** Replaces every marked string by its box, in place; iterative, so deep nesting cannot overflow. */
function boxMarks(root: unknown, count: number): unknown {
  const top = box(root);
  if (top !== root) return top;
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

function parseMarked(text: string): unknown {
  const spans = text.includes(MARK) ? undefined : integralDecimalSpans(text);
  if (spans === undefined) return JSON.parse(text, reviver as (key: string, value: unknown) => unknown);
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
  if (Array.isArray(value)) {
    let out: unknown[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const v = unboxJson(value[i]);
      if (v !== value[i]) (out ??= value.slice())[i] = v;
    }
    return out ?? value;
  }
  if (isJsonObject(value)) {
    let out: JsonMap | undefined;
    for (const k of Object.keys(value)) {
      const v = unboxJson(value[k]);
      if (v !== value[k]) (out ??= { ...value })[k] = v;
    }
    return out ?? value;
  }
  return value;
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
