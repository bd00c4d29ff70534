import type { PermissionStatus, Permissions } from '../permissions';
import { recordCall, scriptFor } from './script';
import { askPerson } from './prompt';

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
