import { AppUtil } from '../utils/app_util';
import { ChangeNotifier } from '../utils/change_notifier';
import { useRoute } from '../utils/navigator';
import { useLayoutEffect } from 'react';
import { RouterUtil } from '../utils/router_util';
import type { Screen } from '../utils/screen';

/**
 * A provider that knows the route its page is drawn in, so a late reply acts on that page only:
 * it never pops or replaces whatever screen happens to be on top by then.
 */
export class RouteBoundProvider extends ChangeNotifier {
  /** Set by the page when it is shown; unset for a provider used without a page. */
  routeId: number | undefined;

  bindRoute(id: number | undefined): void {
    this.routeId = id;
  }

  /** Whether this page's route is still in the stack, covered or not (true when no page is bound). */
  get isOpen(): boolean {
    if (this.routeId === undefined) return true;
    return AppUtil.globalKey.currentState?.contains(this.routeId) ?? false;
  }

  /**
   * Puts `screen` in this page's own place, even below a page opened since; false when this page is gone.
   * Unbound, it replaces the top route.
   */
  replaceOwn<A>(screen: Screen<A>, args: A): boolean {
    if (this.routeId === undefined) {
      void RouterUtil.pushReplacement(screen, args);
      return true;
    }
    return RouterUtil.replaceRoute(this.routeId, screen, args) !== undefined;
  }

  /** Whether this page is the top route (true when no page is bound). */
  get isOnTop(): boolean {
    if (this.routeId === undefined) return true;
    return AppUtil.globalKey.currentState?.top?.id === this.routeId;
  }
}

/** Binds the provider to the route the calling page is drawn in. */
export function useBindRoute(provider: RouteBoundProvider): void {
  const id = useRoute()?.id;
  useLayoutEffect(() => {
    provider.bindRoute(id);
  }, [provider, id]);
}
