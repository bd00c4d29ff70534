// Records from one declarative field table each: the table gives the class, its from-JSON and to-JSON,
// its TypeScript type and its registry entry, made where the record is defined. Type names are explicit
// strings because a minifier renames classes.
//
// Field values live in one array behind accessors, so a record is never spread, structured-cloned or
// Object.assign-ed: the copy would lose them. Keep references, or copy through toJson and fromJson.

import { DateTime } from './date_time';
import { stringifyJson, type JsonMap } from './json';
import { registerRecord } from './record_registry';
import {
  convertValue,
  isListRef,
  isRecordRef,
  resolveType,
  type ListRef,
  type RecordRef,
  type TypeArg,
  type TypeRef,
} from './type_ref';

export type Presence = 'late' | 'optional' | 'initial';

/** One field of a table: its type, presence and JSON key (the field's name unless given). */
export class Field<T, P extends Presence> {
  declare readonly __value?: T;
  constructor(
    readonly type: TypeArg<T>,
    readonly presence: P,
    readonly initialValue?: T,
    readonly jsonKey?: string,
  ) {}

  /** The JSON key when it differs from the field's name. */
  key(jsonKey: string): Field<T, P> {
    return new Field(this.type, this.presence, this.initialValue, jsonKey);
  }
}

/** No value until the JSON or the caller sets one; reading it unset throws, and so does to-JSON. */
export function late<T>(type: TypeArg<T>): Field<T, 'late'> {
  return new Field(type, 'late');
}

/** May hold none (null); written as null. */
export function optional<T>(type: TypeArg<T>): Field<T, 'optional'> {
  return new Field(type, 'optional');
}

/** Starts at the value and keeps it when the JSON lacks the key or holds what does not convert. */
export function initial<T>(type: TypeArg<T>, value: T): Field<T, 'initial'> {
  return new Field(type, 'initial', value);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Fields = Record<string, Field<any, Presence>>;

type ValueOf<F> = F extends Field<infer T, infer P> ? (P extends 'optional' ? T | null : T) : never;

export interface RecordMethods {
  /** The JSON object of the record, keys in table order; throws on an unset late field. */
  toJson(): JsonMap;
  /** So that JSON.stringify of a record gives its JSON keys. */
  toJSON(): JsonMap;
}

export type RecordOf<F extends Fields> = { -readonly [K in keyof F]: ValueOf<F[K]> } & RecordMethods;

type LateKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends Field<unknown, 'late'> ? K : never;
}[keyof F];

/** What `of` takes: every late field, the others as they may be left out. */
export type InitOf<F extends Fields> = { [K in LateKeys<F>]: ValueOf<F[K]> } & {
  [K in Exclude<keyof F, LateKeys<F>>]?: ValueOf<F[K]>;
};

export interface FieldInfo {
  readonly name: string;
  readonly key: string;
  readonly presence: Presence;
  readonly type: TypeRef<unknown>;
}

export interface RecordClass<R, I = Partial<R>> extends RecordRef<R> {
  new (): R;
  readonly typeName: string;
  readonly kind: 'record';
  readonly __type?: R;
  /** Builds a record from a JSON object; may throw (a list field that is not a list or holds a bad element). */
  fromJson(json: JsonMap): R;
  /** A record with the given fields set, for request bodies built in code. */
  of(init: I): R;
  /** The field table in order. */
  fields(): readonly FieldInfo[];
}

/** Reading a late field before anything set it. Names the field, never a value. */
export class LateInitializationError extends Error {
  override name = 'LateInitializationError';
}

/** A list field whose JSON value is not a list, or holds an element that converts to none. */
export class RecordFormatError extends Error {
  override name = 'RecordFormatError';
}

interface CompiledField {
  readonly name: string;
  readonly key: string;
  readonly presence: Presence;
  readonly arg: TypeArg<unknown>;
  type: TypeRef<unknown> | undefined;
  readonly initialValue: unknown;
}

/** Every field's value by its place in the table; a late field holds undefined until set. */
type Store = { $values: unknown[] } & Record<string, unknown>;

function typeOf(f: CompiledField): TypeRef<unknown> {
  return (f.type ??= resolveType(f.arg));
}

function writeValue(type: TypeRef<unknown>, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (value instanceof DateTime) return value.toIso8601String();
  if (isRecordRef(type)) return (value as RecordMethods).toJson();
  if (isListRef(type)) {
    const element = type.element;
    if (isRecordRef(element)) return (value as RecordMethods[]).map((e) => e.toJson());
    if (element.typeName === 'DateTime') return (value as DateTime[]).map((e) => e.toIso8601String());
    return value;
  }
  return value;
}

export function defineRecord<F extends Fields>(
  typeName: string,
  table: F,
  options: { textForm?: boolean } = {},
): RecordClass<RecordOf<F>, InitOf<F>> {
  const fields: CompiledField[] = Object.entries(table).map(([name, f]) => ({
    name,
    key: f.jsonKey ?? name,
    presence: f.presence,
    arg: f.type,
    type: undefined,
    initialValue: f.presence === 'initial' ? f.initialValue : null,
  }));

  function unset(f: CompiledField): LateInitializationError {
    return new LateInitializationError(`Field '${f.name}' of ${typeName} has not been initialized.`);
  }

  function readList(f: CompiledField, value: unknown): unknown[] {
    if (!Array.isArray(value)) throw new RecordFormatError(`${typeName}.${f.key}: not a list`);
    const element = (typeOf(f) as ListRef<unknown>).element;
    const out = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) {
      const e = convertValue(element, value[i]);
      if (e === undefined) {
        throw new RecordFormatError(
          `${typeName}.${f.key}[${i}]: an element that is not a ${element.typeName}`,
        );
      }
      out[i] = e;
    }
    return out;
  }

  // How each field reads, settled on first use (types may name records defined later): a value already
  // of the field's type, the common case, is taken without the general conversion. Codes rather than a
  // closure per field keep the loop below free of calls.
  const READ = { other: 0, text: 1, int: 2, bool: 3, double: 4, list: 5 } as const;
  let codes: number[] | undefined;
  let types: TypeRef<unknown>[] = [];
  const keys = fields.map((f) => f.key);
  const fieldOfKey = new Map(keys.map((k, i) => [k, i]));
  if (fieldOfKey.size < keys.length) {
    const twice = keys.find((k, i) => keys.indexOf(k) !== i);
    throw new Error(`${typeName}: JSON key '${twice}' is named by two fields`);
  }
  // The key order of the last objects read, and the field of each key.
  const seenKeys: string[] = [];
  const seenFields: number[] = [];
  const seenLimit = 2 * keys.length + 8;
  function codeOf(type: TypeRef<unknown>): number {
    if (isListRef(type)) return READ.list;
    switch (type.typeName) {
      case 'String':
        return READ.text;
      case 'int':
        return READ.int;
      case 'bool':
        return READ.bool;
      case 'double':
        return READ.double;
      default:
        return READ.other;
    }
  }
  function settle(): number[] {
    types = fields.map(typeOf);
    return (codes = types.map(codeOf));
  }
  // One array a record: cheaper to make than a property per field, and the same for every record type.
  const start = fields.map((f) => (f.presence === 'late' ? undefined : f.initialValue));

  class Rec {
    static readonly typeName = typeName;
    static readonly kind = 'record';
    declare readonly $values: unknown[];

    constructor() {
      (this as unknown as Store).$values = start.slice();
    }

    static fromJson(json: JsonMap): Rec {
      const r = new Rec() as unknown as Store;
      const code = codes ?? settle();
      const values = r.$values;
      // Walks the object's own keys: for objects of one shape (a list's rows) each key is matched by
      // identity against the last order seen, and each value read by the enumeration's fast path.
      let pos = 0;
      for (const k in json) {
        let i: number;
        if (seenKeys[pos] === k) i = seenFields[pos];
        else {
          i = fieldOfKey.get(k) ?? -1;
          // Bounded, so one huge object cannot leave a huge cache behind.
          if (pos < seenLimit) {
            seenKeys[pos] = k;
            seenFields[pos] = i;
          }
        }
        pos++;
        if (i < 0) continue;
        const v = json[k];
        if (v === undefined || v === null) continue;
        let c: unknown;
        switch (code[i]) {
          case READ.text:
            c = typeof v === 'string' ? v : convertValue(types[i], v);
            break;
          case READ.int:
            c = typeof v === 'number' && Number.isSafeInteger(v) ? v : convertValue(types[i], v);
            break;
          case READ.bool:
            c = typeof v === 'boolean' ? v : convertValue(types[i], v);
            break;
          case READ.double:
            c = typeof v === 'number' ? v : convertValue(types[i], v);
            break;
          case READ.list:
            c = readList(fields[i], v);
            break;
          default:
            c = convertValue(types[i], v);
        }
        if (c === undefined) continue;
        values[i] = c;
      }
      return r as unknown as Rec;
    }

    static of(init: Record<string, unknown>): Rec {
      const r = new Rec() as unknown as Record<string, unknown>;
      for (const f of fields) if (init[f.name] !== undefined) r[f.name] = init[f.name];
      return r as unknown as Rec;
    }

    static fields(): readonly FieldInfo[] {
      return fields.map((f) => ({ name: f.name, key: f.key, presence: f.presence, type: typeOf(f) }));
    }

    toJson(): JsonMap {
      const self = this as unknown as Store;
      const out: JsonMap = {};
      fields.forEach((f, i) => {
        const v = self.$values[i];
        if (v === undefined && f.presence === 'late') throw unset(f);
        out[f.key] = writeValue(typeOf(f), v);
      });
      return out;
    }

    toJSON(): JsonMap {
      return this.toJson();
    }
  }

  fields.forEach((f, i) => {
    const late = f.presence === 'late';
    Object.defineProperty(Rec.prototype, f.name, {
      configurable: true,
      enumerable: false,
      get(this: Store) {
        const v = this.$values[i];
        if (v === undefined && late) throw unset(f);
        return v;
      },
      set(this: Store, v: unknown) {
        this.$values[i] = v;
      },
    });
  });

  if (options.textForm === true) {
    Rec.prototype.toString = function (this: Rec) {
      return stringifyJson(this.toJson());
    };
  }

  Object.defineProperty(Rec, 'name', { value: typeName });
  registerRecord(Rec);
  return Rec as unknown as RecordClass<RecordOf<F>, InitOf<F>>;
}

/** Any record class, for code that handles records of every kind alike. */
export type AnyRecordClass = RecordClass<RecordMethods, never>;
