// Type descriptors and the conversion of one JSON value to one type.
//
// TypeScript has no runtime generics, so every conversion takes a descriptor whose `typeName` is the
// type's name as the converter and its diagnostics know it ("int", "List<BigCourseRes>", ...).

import { Logger } from '../utils/logger';
import { DateTime, FormatException } from './date_time';
import { decimalText, isJsonObject, JsonDouble, unboxJson, type JsonMap } from './json';

/** A payload or field type: a scalar, a record class or a list of one of them. */
export interface TypeRef<T> {
  readonly typeName: string;
  /** Carries T for type inference; never set. */
  readonly __type?: T;
}

export type ScalarName = 'String' | 'int' | 'double' | 'bool' | 'DateTime' | 'Map' | 'dynamic';

export interface ScalarRef<T> extends TypeRef<T> {
  readonly kind: 'scalar';
  readonly typeName: ScalarName;
}

export interface ListRef<E> extends TypeRef<E[]> {
  readonly kind: 'list';
  readonly element: TypeRef<E>;
}

/** What a record class offers the converter. */
export interface RecordRef<R> extends TypeRef<R> {
  readonly kind: 'record';
  fromJson(json: JsonMap): R;
}

export type AnyRef = ScalarRef<unknown> | ListRef<unknown> | RecordRef<unknown>;

/** A type given directly or, for records declared later in a file, through a function. */
export type TypeArg<T> = TypeRef<T> | (() => TypeRef<T>);

function scalar<T>(typeName: ScalarName): ScalarRef<T> {
  return Object.freeze({ kind: 'scalar', typeName }) as ScalarRef<T>;
}

export const int: ScalarRef<number> = scalar('int');
export const double: ScalarRef<number> = scalar('double');
export const bool: ScalarRef<boolean> = scalar('bool');
/** The text type ("String"). */
export const text: ScalarRef<string> = scalar('String');
export const map: ScalarRef<JsonMap> = scalar('Map');
/** Untyped: the value passes as it arrived. */
export const dynamicType: ScalarRef<unknown> = scalar('dynamic');
/** The date-time type is the DateTime class itself. */
export const dateTime = DateTime as unknown as ScalarRef<DateTime>;

export function resolveType<T>(arg: TypeArg<T>): TypeRef<T> {
  return 'typeName' in arg ? arg : arg();
}

class ListType<E> implements ListRef<E> {
  readonly kind = 'list';
  declare readonly __type?: E[];
  private resolved: TypeRef<E> | undefined;
  constructor(private readonly arg: TypeArg<E>) {}
  get element(): TypeRef<E> {
    return (this.resolved ??= resolveType(this.arg));
  }
  get typeName(): string {
    return `List<${this.element.typeName}>`;
  }
}

/** The list type of an element type: `List(int)`, `List(BigCourseRes)`, `List(() => Later)`. */
export function List<E>(element: TypeArg<E>): ListRef<E> {
  return new ListType(element);
}

// ---------------------------------------------------------------------------------------------------
// Diagnostics: one line per value that cannot be converted. The line names the type and the fault,
// never the value, which may be a phone number or a token.

export type DebugSink = (line: string) => void;

// Development builds log the lines; production builds drop them.
const defaultSink: DebugSink = import.meta.env?.DEV === true ? (line) => Logger.debug(line) : () => {};

let debugSink: DebugSink = defaultSink;

/** Sets where diagnostic lines go; gives the previous sink back so a test can restore it. */
export function setDebugLog(sink: DebugSink): DebugSink {
  const previous = debugSink;
  debugSink = sink;
  return previous;
}

export function debugLine(line: string): void {
  debugSink(line);
}

function traceOf(error: unknown): string {
  if (!(error instanceof Error) || error.stack === undefined) return '';
  return error.stack
    .split('\n')
    .slice(1)
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .slice(0, 8)
    .join(' ');
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return 'error';
}

export function reportFailure(typeName: string, error: unknown): void {
  debugSink(`asT<${typeName}> ${errorText(error)} ${traceOf(error)}`);
}

// ---------------------------------------------------------------------------------------------------
// Conversion

const INTEGER = /^[+-]?\d+$/;
// Each part begins with a character the one before cannot take, so a long run of digits followed by
// anything else fails in linear time rather than trying every split of the digits.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

// Beyond 2^53 a number no longer holds every integer: an id would silently change, so it is refused.
function safe(n: number): number {
  if (!Number.isSafeInteger(n)) throw new FormatException('an integer beyond the safe range');
  return n;
}

/** The text form of a single JSON value: digits, a decimal with its fraction, "true"/"false". */
function textForm(value: unknown, typeName: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(safe(value)) : decimalText(value);
  if (value instanceof JsonDouble) return decimalText(value.value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  throw new FormatException(`${Array.isArray(value) ? 'a list' : 'an object'} where ${typeName} is wanted`);
}

function parseDecimal(s: string): number | undefined {
  const t = s.trim();
  if (DECIMAL.test(t)) return Number(t);
  if (t === 'NaN') return NaN;
  if (t === 'Infinity' || t === '+Infinity') return Infinity;
  if (t === '-Infinity') return -Infinity;
  return undefined;
}

/** int: an integer text, else a decimal truncated toward zero, else none without a diagnostic. */
function toInt(value: unknown): number | undefined {
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return safe(value);
    if (Number.isFinite(value)) return Math.trunc(value) + 0;
  } else if (value instanceof JsonDouble) {
    return safe(Math.trunc(value.value) + 0);
  }
  const s = textForm(value, 'int').trim();
  if (INTEGER.test(s)) return safe(Number(s));
  const d = parseDecimal(s);
  if (d === undefined) return undefined;
  if (!Number.isFinite(d)) throw new FormatException('a decimal that is not finite where int is wanted');
  return safe(Math.trunc(d) + 0);
}

function toDouble(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value instanceof JsonDouble) return value.value;
  const d = parseDecimal(textForm(value, 'double'));
  if (d === undefined) throw new FormatException('a text that is not a number where double is wanted');
  return d;
}

function toBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  const s = textForm(value, 'bool');
  return s === '1' || s === 'true';
}

function toDateTime(value: unknown): DateTime {
  if (value instanceof DateTime) return value;
  const d = DateTime.tryParse(textForm(value, 'DateTime'));
  if (d === undefined) throw new FormatException('a text that is not an ISO-8601 date-time');
  return d;
}

/** The conversion behind `convert`: throws when the value cannot become the type. */
export function asT(type: TypeRef<unknown>, value: unknown): unknown {
  const t = type as AnyRef;
  switch (t.kind) {
    case 'scalar':
      switch (t.typeName) {
        case 'String':
          return textForm(value, 'String');
        case 'int':
          return toInt(value);
        case 'double':
          return toDouble(value);
        case 'bool':
          return toBool(value);
        case 'DateTime':
          return toDateTime(value);
        case 'Map':
          if (!isJsonObject(value)) throw new FormatException('not a JSON object where Map is wanted');
          return unboxJson(value);
        case 'dynamic':
          return unboxJson(value);
      }
      break;
    case 'record':
      if (!isJsonObject(value)) throw new FormatException(`not a JSON object where ${t.typeName} is wanted`);
      return t.fromJson(value);
  }
  throw new FormatException(`${type.typeName} unimplemented,you can try running the app again`);
}

/**
 * One JSON value to the type, or undefined for none. Never throws: a failure gives none and one
 * diagnostic line (none for an integer text that does not parse).
 */
export function convertValue<T>(type: TypeRef<T>, value: unknown): T | undefined {
  if (value === null || value === undefined) return undefined;
  // Values already of the type pass straight through; this is the common case.
  const t = type as AnyRef;
  if (t.kind === 'scalar') {
    switch (t.typeName) {
      case 'String':
        if (typeof value === 'string') return value as T;
        break;
      case 'int':
        if (typeof value === 'number' && Number.isSafeInteger(value)) return value as T;
        break;
      case 'bool':
        if (typeof value === 'boolean') return value as T;
        break;
      case 'double':
        if (typeof value === 'number') return value as T;
        break;
    }
  }
  try {
    return (asT(type, value) ?? undefined) as T | undefined;
  } catch (error) {
    reportFailure(type.typeName, error);
    return undefined;
  }
}

export function isListRef(type: TypeRef<unknown>): type is ListRef<unknown> {
  return (type as AnyRef).kind === 'list';
}

export function isRecordRef(type: TypeRef<unknown>): type is RecordRef<unknown> {
  return (type as AnyRef).kind === 'record';
}
