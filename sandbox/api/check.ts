/*
 * Checks request bodies against small schemas and derives the matching TypeScript type from the
 * same schema. checkBody starts the walk, and checkObject, checkField and checkValue call one
 * another down through nested objects and lists, extending the key's path as they go. The first
 * mismatch ends the walk through refuse, so a body that comes back fits its schema.
 */
import { refuse } from './envelope.js';

// A body schema lists the keys a path takes, in the order the client writes them.
export type Kind = 'int' | 'double' | 'text' | 'bool';

export interface Field {
  kind: Kind | Schema;
  /** A list of values of `kind`. */
  list?: boolean;
  nullable?: boolean;
}

export type Schema = Record<string, Field>;

const scalar = <K extends Kind>(kind: K) => ({ kind });
export const int = scalar('int');
export const double = scalar('double');
export const text = scalar('text');
export const bool = scalar('bool');
/**
 * The literal true, kept by "as const", is what lets Body add null to the type; a plain boolean
 * would not match there.
 */
export const orNull = <F extends Field>(f: F) => ({ ...f, nullable: true as const });
export const listOf = <S extends Schema>(kind: S) => ({ kind, list: true as const });

const KIND_NAMES: Record<Kind, string> = { int: '整数', double: '数字', text: '文本', bool: '布尔值' };

function isObject(v: unknown): v is Record<string, unknown> {
  // Arrays are objects to typeof, so they are excluded by hand.
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function matches(kind: Kind, v: unknown): boolean {
  switch (kind) {
    case 'int':
      // 320000.5 and numbers beyond the safe integer range fail here.
      return typeof v === 'number' && Number.isSafeInteger(v);
    case 'double':
      return typeof v === 'number' && Number.isFinite(v);
    case 'text':
      return typeof v === 'string';
    case 'bool':
      return typeof v === 'boolean';
  }
}

function checkObject(value: unknown, schema: Schema, where: string): void {
  if (!isObject(value)) refuse(where === '' ? '请求参数格式错误' : `参数类型错误：${where} 应为对象`);
  const expected = Object.keys(schema);
  const given = Object.keys(value);
  for (const key of expected) {
    if (!(key in value)) refuse(`缺少参数：${where}${key}`);
  }
  for (const key of given) {
    if (!(key in schema)) refuse(`不支持的参数：${where}${key}`);
  }
  // Missing and extra keys are ruled out first, so a difference here can only be the order.
  if (given.join(',') !== expected.join(','))
    refuse(`参数顺序错误：${where || '请求体'}应为 ${expected.join(', ')}`);
  for (const key of expected) checkField(value[key], schema[key], `${where}${key}`);
}

function checkField(v: unknown, field: Field, name: string): void {
  if (v === null) {
    if (field.nullable) return;
    refuse(`参数不能为空：${name}`);
  }
  if (field.list) {
    if (!Array.isArray(v)) refuse(`参数类型错误：${name} 应为列表`);
    v.forEach((item, i) => checkValue(item, field.kind, `${name}[${i}]`));
    return;
  }
  checkValue(v, field.kind, name);
}

function checkValue(v: unknown, kind: Kind | Schema, name: string): void {
  // The trailing dot builds paths such as goods[0].goodType.
  if (typeof kind === 'object') return checkObject(v, kind, `${name}.`);
  if (!matches(kind, v)) refuse(`参数类型错误：${name} 应为${KIND_NAMES[kind]}`);
}

/**
 * Checks a request body against its schema: every key present (optional ones as null), no others,
 * in the client's order, each of its JSON type. Refuses with a message naming the key.
 */
export function checkBody<S extends Schema>(body: unknown, schema: S): Body<S> {
  checkObject(body, schema, '');
  return body as Body<S>;
}

type Value<K> = K extends Schema ? Body<K> : K extends 'text' ? string : K extends 'bool' ? boolean : number;

/**
 * The list case must come first, since a list field also fits the plain one.
 */
type Item<F> = F extends { kind: infer K; list: true }
  ? Value<K>[]
  : F extends { kind: infer K }
    ? Value<K>
    : never;

export type Body<S extends Schema> = {
  [K in keyof S]: S[K] extends { nullable: true } ? Item<S[K]> | null : Item<S[K]>;
};
