import { recordCall, scriptFor, fakesActive } from './fakes';
import { askPerson } from './fake_prompt';

/**
 * "denied": not granted, and the system may still ask; "permanentlyDenied": only the system settings
 * can grant it now.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

export interface Permissions {
  storageStatus(): Promise<PermissionStatus>;
  /** Shows the system prompt when the system still may, and gives its answer. */
  requestStorage(): Promise<PermissionStatus>;
  /** Opens this app's page in the system settings; false when that is impossible. */
  openAppSettings(): Promise<boolean>;
}

/** A browser grants storage as such: downloads go to the person's download folder. */
export class BrowserPermissions implements Permissions {
  async storageStatus(): Promise<PermissionStatus> {
    return 'granted';
  }
  async requestStorage(): Promise<PermissionStatus> {
    return 'granted';
  }
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

export interface PermissionsScript {
  /** The status at start; default "denied" (not asked yet). */
  status: PermissionStatus;
  /** The answer to the prompt; without it the person is asked. */
  request: PermissionStatus;
}

/** Behaves like a phone: asks only while the status is "denied" and remembers the answer. */
export class FakePermissions implements Permissions {
  private current: PermissionStatus | undefined;

  private script() {
    return scriptFor<PermissionsScript>('permissions');
  }

  private status(): PermissionStatus {
    return (this.current ??= this.script().status ?? 'denied');
  }

  async storageStatus(): Promise<PermissionStatus> {
    recordCall('permissions', 'storageStatus', []);
    return this.status();
  }

  async requestStorage(): Promise<PermissionStatus> {
    recordCall('permissions', 'requestStorage', []);
    if (this.status() !== 'denied') return this.status();
    this.current =
      this.script().request ??
      (await askPerson<PermissionStatus>(
        '允许访问存储空间？',
        [
          { label: '允许', value: 'granted' },
          { label: '拒绝', value: 'denied' },
          { label: '拒绝且不再询问', value: 'permanentlyDenied' },
        ],
        'denied',
      ));
    return this.current;
  }

  async openAppSettings(): Promise<boolean> {
    recordCall('permissions', 'openAppSettings', []);
    return true;
  }
}

export function createPermissions(): Permissions {
  return fakesActive() ? new FakePermissions() : new BrowserPermissions();
}
