/*
 * Records each call and then hands it to the wrapped implementation, so the visible effect stays
 * the same. Leaving the app is the exception: it marks the exit on the shared `appLifecycle`
 * object and does not reach the wrapped one.
 */
import { appLifecycle, type Orientation, type SystemChrome } from '../system';
import { recordCall } from './script';

export class FakeSystemChrome implements SystemChrome {
  constructor(private readonly inner: SystemChrome) {}
  async setPreferredOrientations(orientations: Orientation[]) {
    recordCall('system', 'setPreferredOrientations', [orientations]);
    await this.inner.setPreferredOrientations(orientations);
  }
  setStatusBar(style: { color: string; brightness: 'light' | 'dark' }) {
    recordCall('system', 'setStatusBar', [style]);
    this.inner.setStatusBar(style);
  }
  setSystemUIOverlays(visible: boolean) {
    recordCall('system', 'setSystemUIOverlays', [visible]);
    this.inner.setSystemUIOverlays(visible);
  }
  exitApp() {
    recordCall('system', 'exitApp', []);
    appLifecycle.markExited();
  }
}
