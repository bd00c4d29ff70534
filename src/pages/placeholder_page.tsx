/*
 * Shows a page's name, optional content and a back button, and lets placeholderModule wrap that
 * page as an object with a build function.
 */
import type { ReactNode } from 'react';
import { AppUtil } from '../utils/app_util';
import { useWillPop } from '../utils/navigator';
import { RouterUtil } from '../utils/router_util';

/** Stand-in for a screen whose own work has not landed yet: its name, and a way back. */
export function PlaceholderPage({
  name,
  refuseBack = false,
  children,
}: {
  name: string;
  refuseBack?: boolean;
  children?: ReactNode;
}) {
  useWillPop(AppUtil.globalKey.currentState, () => !refuseBack);
  return (
    <div className="lmr-placeholder" data-page={name}>
      <h1>{name}</h1>
      {children}
      <button type="button" onClick={() => RouterUtil.pop()}>
        返回
      </button>
    </div>
  );
}

export function placeholderModule<A>(name: string, refuseBack: boolean) {
  return {
    // Arguments are printed as JSON so that what the caller passed can be seen on the screen;
    // undefined arguments print nothing.
    build: (args: A) => (
      <PlaceholderPage name={name} refuseBack={refuseBack}>
        {args === undefined ? null : <pre>{JSON.stringify(args)}</pre>}
      </PlaceholderPage>
    ),
  };
}
