/*
 * Wires up the root of navigation: screen loaders, exit handling, the global navigator and the
 * alert dialog are all set before the first route is pushed, so code that the push triggers finds
 * them in place.
 */
import type { ReactNode } from 'react';
import { AppUtil } from './utils/app_util';
import { NavigatorState } from './utils/navigator';
import { setPromptHost } from './platform/fakes/prompt';
import { SANDBOX_BUILD } from './configs/build_kind';
import { promptHost } from './utils/modal_util';
import { AlertDialogComponent } from './components/alert_dialog_component';
import { registerScreens } from './utils/screen';
import { routeLoaders } from './route_loaders';

/** Builds the navigator with its first route, named "/", and mounts it on the global key. */
export function createRootNavigator(first: ReactNode): NavigatorState {
  registerScreens(routeLoaders);
  const navigator = new NavigatorState();
  navigator.onExit = () => AppUtil.exitApp();
  AppUtil.globalKey.currentState = navigator;
  if (SANDBOX_BUILD) setPromptHost(promptHost);
  // This registers a factory, not an element: each call builds a dialog with its own message and
  // confirm callback.
  AppUtil.setAlertDialogFactory((message, onConfirm) => (
    <AlertDialogComponent message={message} onConfirm={onConfirm} cancelText="取消" confirmText="成为会员" />
  ));
  navigator.pushRoute(first, { name: '/' });
  return navigator;
}
