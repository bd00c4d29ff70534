import type { Launcher } from '../launcher';
import { fakesActive, recordCall, scriptFor } from './script';
import { askPerson } from './prompt';

export interface LauncherScript {
  /** Whether the address opens; default true. */
  result: boolean;
}

/** Without a script (the demo device) the dialler's stand-in shows the number it was handed. */
export class FakeLauncher implements Launcher {
  async launchUrl(url: string): Promise<boolean> {
    recordCall('launcher', 'launchUrl', [url]);
    if (!fakesActive() && url.startsWith('tel:')) {
      await askPerson(`呼叫 ${decodeURIComponent(url.slice(4))}`, [{ label: '挂断', value: true }], true);
      return true;
    }
    return scriptFor<LauncherScript>('launcher').result ?? true;
  }
}
