import { createSecureStore, type SecureStore } from './secure_store';
import { createSystemChrome, type SystemChrome } from './system';
import { createPackageInfo, type PackageInfo } from './package_info';
import { createCookieStore, type CookieStore } from './cookies';

/** Every platform service the app uses. Each is created on first use; tests replace them. */
export interface PlatformServices {
  secureStore: SecureStore;
  system: SystemChrome;
  packageInfo: PackageInfo;
  cookies: CookieStore;
}

const factories: { [K in keyof PlatformServices]: () => PlatformServices[K] } = {
  secureStore: createSecureStore,
  system: createSystemChrome,
  packageInfo: createPackageInfo,
  cookies: createCookieStore,
};

const made: Partial<PlatformServices> = {};

export const Platform = new Proxy({} as PlatformServices, {
  get(_t, prop: keyof PlatformServices) {
    const f = factories[prop];
    if (!f) return undefined;
    return (made[prop] ??= f() as never);
  },
});

/** Replaces services (tests); `resetPlatform` forgets every replacement and created instance. */
export function setPlatform(services: Partial<PlatformServices>): void {
  Object.assign(made, services);
}

export function resetPlatform(): void {
  for (const k of Object.keys(made) as (keyof PlatformServices)[]) delete made[k];
}
