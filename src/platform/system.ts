import { ChangeNotifier } from '../utils/change_notifier';

export type Orientation = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';

/** System chrome and leaving the app. */
export interface SystemChrome {
  setPreferredOrientations(orientations: Orientation[]): Promise<void>;
  setStatusBar(style: { color: string; brightness: 'light' | 'dark' }): void;
  /** Manual system overlays (true: bars shown) versus immersive full screen (false). */
  setSystemUIOverlays(visible: boolean): void;
  /** Asks the system to leave the app. */
  exitApp(): void;
}

/** Whether the app has been left; the root view renders nothing once it has. */
export class AppLifecycle extends ChangeNotifier {
  exited = false;
  markExited() {
    this.exited = true;
    if (typeof document !== 'undefined') {
      document.documentElement.dataset.appState = 'exited';
      document.getElementById('root')?.setAttribute('data-app-state', 'exited');
    }
    this.notifyListeners();
  }
}

export const appLifecycle = new AppLifecycle();

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

export class BrowserSystemChrome implements SystemChrome {
  async setPreferredOrientations(orientations: Orientation[]) {
    const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      LockableOrientation | undefined;
    const wanted = orientations.includes('portraitUp') ? 'portrait-primary' : 'landscape';
    // Browsers lock only in full screen; elsewhere the layout stays a portrait column anyway.
    await o?.lock?.(wanted).catch(() => undefined);
  }
  setStatusBar(style: { color: string; brightness: 'light' | 'dark' }) {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = style.color;
  }
  setSystemUIOverlays(_visible: boolean) {
    // The browser's own chrome cannot be hidden from script outside the Fullscreen API.
  }
  exitApp() {
    appLifecycle.markExited();
    // Only a window opened by script may close itself; otherwise the blank exited state remains.
    try {
      window.close();
    } catch {
      /* not closable */
    }
  }
}

export function createSystemChrome(): SystemChrome {
  return new BrowserSystemChrome();
}
