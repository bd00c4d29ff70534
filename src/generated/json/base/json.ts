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

// One step of the scan: skips, natively, everything that cannot hold an integral decimal (strings,
// structure, plain integers), up to 4096 tokens at a time so the engine's backtrack stack stays small,
// and stops at the next number literal with a fraction or an exponent. Each alternative starts with a
// character the others cannot, so nothing is tried twice.
const SKIP_TO_DECIMAL =
  /(?:[^"\d-]+|"[^"\\]*(?:\\[^][^"\\]*)*"|-?\d+(?![\d.eE])|-(?!\d)){0,4096}(-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)?/y;

/**
 * Start and end of every number literal outside strings that is written with a fraction or an exponent
 * but whose value is whole ("120.0", "2e2", "200.00000000000001"): the ones plain JSON.parse cannot tell
 * from an integer. Undefined when the text defeats the scan (malformed, or too deep for the engine).
 */
function integralDecimalSpans(text: string): number[] | undefined {
  const spans: number[] = [];
  const re = SKIP_TO_DECIMAL;
  re.lastIndex = 0;
  let stalled = -1;
  try {
    while (re.lastIndex < text.length) {
      const m = re.exec(text);
      if (m === null) return undefined;
      const literal = m[1];
      if (literal === undefined) {
        // No progress: text the scan does not understand.
        if (re.lastIndex === stalled) return undefined;
        stalled = re.lastIndex;
        continue;
      }
      stalled = -1;
      // The pattern has the shape of a JSON number but for leading zeros; only a well-formed token is
      // rewritten, so malformed text stays malformed.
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

// An integral decimal is carried through JSON.parse as a string that starts with a NUL character, which
// no reply string can (JSON can only write NUL as an escape, and a text holding one takes the exact path).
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

/**
 * Parses reply text. Throws a SyntaxError on malformed text. Whether a number is an integral decimal is
 * decided from that literal's own text, never from anything else in the reply.
 */
export function parseJsonText(text: string): unknown {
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
