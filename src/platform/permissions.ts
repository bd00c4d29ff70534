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

export function createPermissions(): Permissions {
  return new BrowserPermissions();
}
