// Placeholder converter: the real one replaces this file with the same exports.

/** A number literal written with a fraction or exponent whose value is whole ("1.0", "2e3"). */
export class JsonDecimal {
  constructor(readonly value: number) {}
}

/** Parses reply text; integral decimal literals come back as JsonDecimal. */
export function parseJsonText(text: string): unknown {
  return JSON.parse(text);
}

/** A payload type: a registered record, a list of one, or a plain JSON type. */
export interface TypeRef<T> {
  readonly typeName: string;
  readonly __type?: T;
}

export const dynamicType: TypeRef<unknown> = { typeName: 'dynamic' };

export class JsonConvert {
  fromJsonAsT<M>(_type: TypeRef<M>, value: unknown): M | undefined {
    return (value ?? undefined) as M | undefined;
  }
}

export const jsonConvert = new JsonConvert();
