import { AppUtil } from './app_util';
import type { BackResult } from './back_result';
import { screenElement, type Screen, type ScreenArgs } from './screen';

/** Every screen change goes through the global navigator, by a row of the route table. */
export const RouterUtil = {
  push<T = unknown, A = undefined>(
    screen: Screen<A>,
    ...args: ScreenArgs<A>
  ): Promise<BackResult<T> | undefined> {
    return AppUtil.navigator().push<BackResult<T>>(screenElement(screen, args[0] as A), {
      screen: screen.name,
      args: args[0],
    });
  },

  pushReplacement<T = unknown, A = undefined>(
    screen: Screen<A>,
    args: A,
    options: { result?: BackResult<unknown> } = {},
  ): Promise<BackResult<T> | undefined> {
    return AppUtil.navigator().pushReplacement<BackResult<T>>(screenElement(screen, args), options.result, {
      screen: screen.name,
      args,
    });
  },

  pushAndRemoveUntil<T = unknown, A = undefined>(
    screen: Screen<A>,
    ...args: ScreenArgs<A>
  ): Promise<BackResult<T> | undefined> {
    return AppUtil.navigator().pushAndRemoveUntil<BackResult<T>>(screenElement(screen, args[0] as A), {
      screen: screen.name,
      args: args[0],
    });
  },

  /** The screen in the place of route `routeId`, wherever it stands; undefined when that route is gone. */
  replaceRoute<T = unknown, A = undefined>(
    routeId: number,
    screen: Screen<A>,
    args: A,
    options: { result?: BackResult<unknown> } = {},
  ): Promise<BackResult<T> | undefined> | undefined {
    return AppUtil.navigator().replaceRoute<BackResult<T>>(
      routeId,
      screenElement(screen, args),
      options.result,
      {
        screen: screen.name,
        args,
      },
    );
  },

  pop<T = unknown>(options: { result?: BackResult<T> } = {}): void {
    AppUtil.navigator().pop(options.result);
  },

  /** The open route of a screen, topmost first; undefined when none is open. */
  findOpen(screen: Screen<never>): number | undefined {
    const routes = AppUtil.globalKey.currentState?.routes ?? [];
    for (let i = routes.length - 1; i >= 0; i--) if (routes[i].screen === screen.name) return routes[i].id;
    return undefined;
  },
};
