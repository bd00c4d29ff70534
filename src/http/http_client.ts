// Placeholder: the request pipeline replaces this file with the same exports.
import type { TypeRef } from '../generated/json/base/json_convert_content';
import { HttpResult } from './http_result';

export type ResultCallback<T> = (result: HttpResult<T>) => void | Promise<void>;

export interface RequestOptions<T> {
  type: TypeRef<T>;
  fail?: ResultCallback<T>;
  success: ResultCallback<T>;
  url: string;
}

export class HttpClient {
  headers: Record<string, string | undefined> = {};
  query: Record<string, unknown> = {};
  body: Record<string, unknown> = {};

  addBody(entries: Record<string, unknown>): this {
    this.body = { ...this.body, ...entries };
    return this;
  }

  async request<T>(options: RequestOptions<T>): Promise<HttpResult<T>> {
    const r = new HttpResult<T>(false, 0, '内部错误', 0);
    if (options.fail) await options.fail(r);
    return r;
  }
}
