// The converter and its registry: turns a reply's "data" into the payload type that the service method
// names, and every JSON value of a record into its field type. Lenient with single values (what does not
// convert becomes none), strict with lists (a malformed list fails its record; at the payload's list level
// the call fails).

import { isJsonObject, unboxJson, type JsonMap } from './json';
import {
  asT,
  convertValue,
  debugLine,
  isListRef,
  isRecordRef,
  reportFailure,
  type RecordRef,
  type TypeRef,
} from './type_ref';
import { fromJsonByTypeName, recordsByTypeName, type FromJson } from './record_registry';

export { DateTime, FormatException } from './date_time';
export {
  JsonDouble,
  JsonDecimal,
  decimalText,
  isJsonObject,
  parseJsonText,
  stringifyJson,
  unboxJson,
} from './json';
export type { JsonMap } from './json';
export { List, bool, dateTime, double, dynamicType, int, map, setDebugLog, text } from './type_ref';
export type { DebugSink, ListRef, RecordRef, ScalarRef, TypeRef } from './type_ref';
export { LateInitializationError, RecordFormatError } from './define_record';

/**
 * The type registry: record type name to that record's from-JSON. A live view of the records that
 * registered themselves where they are defined, so a record that a lazily loaded screen brings is found.
 */
export class JsonConvertClassCollection {
  readonly fromJsonByTypeName: ReadonlyMap<string, FromJson> = fromJsonByTypeName;
  private readonly byName: ReadonlyMap<string, RecordRef<unknown>> = recordsByTypeName;

  /** The from-JSON function of a type name, or undefined. */
  get(typeName: string): FromJson | undefined {
    return this.fromJsonByTypeName.get(typeName);
  }

  containsKey(typeName: string): boolean {
    return this.fromJsonByTypeName.has(typeName);
  }

  /** The registered record of a name. */
  recordOf(typeName: string): RecordRef<unknown> | undefined {
    return this.byName.get(typeName);
  }

  /** Type names in the order the records registered. */
  names(): string[] {
    return [...this.fromJsonByTypeName.keys()];
  }
}

function isAlreadyA(type: TypeRef<unknown>, value: unknown): boolean {
  switch (type.typeName) {
    case 'dynamic':
      return true;
    case 'String':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    default:
      return false;
  }
}

export class JsonConvert {
  private collection: JsonConvertClassCollection | undefined;

  get classCollection(): JsonConvertClassCollection {
    return (this.collection ??= new JsonConvertClassCollection());
  }

  /**
   * The envelope's "data" as the payload type, or undefined. Throws when a list payload holds an element
   * that is not an object or whose record fails; the request pipeline turns that into "内部错误".
   */
  static fromJsonAsT<M>(type: TypeRef<M>, value: unknown): M | undefined {
    if (value === undefined) return undefined;
    if (isAlreadyA(type, value)) return (type.typeName === 'dynamic' ? unboxJson(value) : value) as M;
    if (Array.isArray(value)) {
      value.forEach((e, i) => {
        if (!isJsonObject(e)) throw new TypeError(`${type.typeName}: list element ${i} is not a JSON object`);
      });
      return JsonConvert._getListChildType(type, value as JsonMap[]);
    }
    return jsonConvert.convert(type, value);
  }

  /** Builds the typed list that the type names from a list of JSON objects; undefined when none fits. */
  static _getListChildType<M>(type: TypeRef<M>, list: JsonMap[]): M | undefined {
    const element = isListRef(type) ? type.element : undefined;
    const record =
      element !== undefined && isRecordRef(element)
        ? jsonConvert.classCollection.recordOf(element.typeName)
        : undefined;
    if (record === undefined) {
      debugLine(`${type.typeName} not found`);
      return undefined;
    }
    // Unguarded on purpose: a bad element fails the whole payload.
    return list.map((e) => record.fromJson(e)) as M;
  }

  /** Instance form of the static, for callers that hold `jsonConvert`. */
  fromJsonAsT<M>(type: TypeRef<M>, value: unknown): M | undefined {
    return JsonConvert.fromJsonAsT(type, value);
  }

  /** One JSON value to the type, or undefined; never throws (a failure gives one diagnostic line). */
  convert<T>(type: TypeRef<T>, value: unknown): T | undefined {
    if (value === null || value === undefined) return undefined;
    if (isRecordRef(type)) {
      // Records go through the registry by name, like the dispatch of `_asT`.
      try {
        return this._asT(type, value);
      } catch (error) {
        reportFailure(type.typeName, error);
        return undefined;
      }
    }
    return convertValue(type, value);
  }

  /** The conversion behind `convert`; throws when the value cannot become the type. */
  _asT<T>(type: TypeRef<T>, value: unknown): T | undefined {
    if (isRecordRef(type)) {
      const fromJson = this.classCollection.get(type.typeName);
      if (fromJson === undefined)
        throw new TypeError(`${type.typeName} unimplemented,you can try running the app again`);
      if (!isJsonObject(value)) throw new TypeError(`not a JSON object where ${type.typeName} is wanted`);
      return fromJson(value) as T;
    }
    return (asT(type, value) ?? undefined) as T | undefined;
  }
}

/** The one converter, created with its registry on first use. */
export const jsonConvert = new JsonConvert();
