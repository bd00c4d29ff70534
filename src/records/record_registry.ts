// Every record class by its type name. A record enters when its own module runs (`defineRecord`
// registers it), so no list of all records exists to keep up to date, and a chunk carries only the
// records its code imports. The converter can only be asked for a record by code that imports it, so
// every record it is asked for is here.

import type { JsonMap } from './json';
import type { RecordRef } from './type_ref';

export type FromJson = (json: JsonMap) => unknown;

/** The registered records, in the order their modules ran. */
export const recordsByTypeName = new Map<string, RecordRef<unknown>>();
/** The from-JSON function of each registered record. */
export const fromJsonByTypeName = new Map<string, FromJson>();

export function registerRecord(record: RecordRef<unknown>): void {
  // A module run again (a hot update in development) replaces its records under the same names.
  recordsByTypeName.set(record.typeName, record);
  fromJsonByTypeName.set(record.typeName, (json) => record.fromJson(json));
}
