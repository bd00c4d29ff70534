import { JsonDecimal, jsonConvert, type TypeRef } from '../records/json_convert_content';

/** A reply that is not of the form we expect; its text names the key, never a value. */
export class ReplyFormatError extends Error {
  override name = 'ReplyFormatError';
}

function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonDecimal);
}

// An integral decimal ("200.0") arrives as a JsonDecimal object, so it fails here as it should; an
// integer beyond 2^53 fails too, as it may already have been rounded.
function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}

function required<V>(json: Record<string, unknown>, key: string, ok: (v: unknown) => v is V): V {
  const v = json[key];
  if (!ok(v)) throw new ReplyFormatError(`"${key}" is missing or of the wrong type`);
  return v;
}

/** The reply envelope of every server call. */
export class HttpResult<T> {
  constructor(
    readonly isSuccess: boolean,
    readonly code: number,
    readonly message: string,
    readonly total: number,
    readonly data?: T,
  ) {}

  /** A failure made by the client itself ("网络错误" or "内部错误"). */
  static failure<T>(message: string): HttpResult<T> {
    return new HttpResult<T>(false, 0, message, 0);
  }

  /** Reads the decoded reply; a missing, null or mistyped required key throws. */
  static fromJson<T>(json: unknown, type: TypeRef<T>): HttpResult<T> {
    if (!isJsonObject(json)) throw new ReplyFormatError('the reply is not a JSON object');
    const isSuccess = required(json, 'isSuccess', (v): v is boolean => typeof v === 'boolean');
    const code = required(json, 'code', isInt);
    const message = required(json, 'message', (v): v is string => typeof v === 'string');
    const raw = json.data;
    const data =
      raw === undefined || raw === null ? undefined : (jsonConvert.fromJsonAsT(type, raw) ?? undefined);
    const total = required(json, 'total', isInt);
    return new HttpResult<T>(isSuccess, code, message, total, data);
  }

  toJson(): { isSuccess: boolean; code: number; message: string; data: T | null; total: number } {
    return {
      isSuccess: this.isSuccess,
      code: this.code,
      message: this.message,
      data: this.data ?? null,
      total: this.total,
    };
  }
}
