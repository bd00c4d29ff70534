import type { ReactNode } from 'react';
import { AppUtil } from './app_util';
import type { BackResult } from './back_result';

/** Every screen change goes through the global navigator. */
export const RouterUtil = {
  push<T = unknown>(page: ReactNode): Promise<BackResult<T> | undefined> {
    return AppUtil.navigator().push<BackResult<T>>(page);
  },

  pushReplacement<T = unknown>(
    page: ReactNode,
    options: { result?: BackResult<unknown> } = {},
  ): Promise<BackResult<T> | undefined> {
    return AppUtil.navigator().pushReplacement<BackResult<T>>(page, options.result);
  },

  pushAndRemoveUntil<T = unknown>(page: ReactNode): Promise<BackResult<T> | undefined> {
    return AppUtil.navigator().pushAndRemoveUntil<BackResult<T>>(page);
  },

  pop<T = unknown>(options: { result?: BackResult<T> } = {}): void {
    AppUtil.navigator().pop(options.result);
  },
};
