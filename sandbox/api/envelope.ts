/** The reply envelope every API path answers with. */
export interface Envelope {
  isSuccess: boolean;
  code: number;
  message: string;
  data: unknown;
  total: number;
}

export const CODE_OK = 200;
export const CODE_BAD_REQUEST = 400;
export const CODE_SIGN_IN = 205;
export const CODE_NOT_FOUND = 404;

export function ok(data: unknown = null, total = 0): Envelope {
  return { isSuccess: true, code: CODE_OK, message: '操作成功', data, total };
}

export function failure(message: string, code = CODE_BAD_REQUEST): Envelope {
  return { isSuccess: false, code, message, data: null, total: 0 };
}

/** Thrown by a handler to refuse a request; the router turns it into a failed envelope. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = CODE_BAD_REQUEST,
  ) {
    super(message);
  }
}

export function refuse(message: string, code = CODE_BAD_REQUEST): never {
  throw new Refusal(message, code);
}

/** One page of rows with the row count of the whole list. */
export function paged<T>(rows: readonly T[], pageNumber: number, pageSize: number): Envelope {
  const from = (pageNumber - 1) * pageSize;
  return ok(rows.slice(from, from + pageSize), rows.length);
}
