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

// Only a literal with "." or an exponent can be an integral decimal; without one anywhere in the text
// (outside strings or not) the plain parse gives the same values, and it is many times faster.
const MAYBE_INTEGRAL_DECIMAL = /\d\.0+(?![0-9])|\d[eE][+-]?\d/;
const DECIMAL_SOURCE = /[.eE]/;

function reviver(_key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value === 'number' && Number.isInteger(value)) {
    const source = context?.source;
    if (source !== undefined && DECIMAL_SOURCE.test(source)) return new JsonDouble(value);
  }
  return value;
}

/** Parses reply text. Throws a SyntaxError on malformed text. */
export function parseJsonText(text: string): unknown {
  if (!MAYBE_INTEGRAL_DECIMAL.test(text)) return JSON.parse(text);
  return JSON.parse(text, reviver as (key: string, value: unknown) => unknown);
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
