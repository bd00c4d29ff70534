// Placeholder: the request pipeline replaces this file with the same exports.
export class HttpResult<T> {
  constructor(
    readonly isSuccess: boolean,
    readonly code: number,
    readonly message: string,
    readonly total: number,
    readonly data?: T,
  ) {}
}
