import { createSecureStore, type SecureStore } from './secure_store';
import { createSystemChrome, type SystemChrome } from './system';
import { createPackageInfo, type PackageInfo } from './package_info';
import { createCookieStore, type CookieStore } from './cookies';
import { createWeChatBridge, type WeChatBridge } from './wechat';
import { createPermissions, type Permissions } from './permissions';
import { createGallery, type Gallery } from './gallery';
import { createFiles, type Files } from './files';
import { createLauncher, type Launcher } from './launcher';
import { createAlipayBridge, type AlipayBridge } from './alipay';
import { standIns } from './fakes';
import { SANDBOX_BUILD } from '../configs/build_kind';

/** Every platform service the app uses. Each is created on first use; tests replace them. */
export interface PlatformServices {
  secureStore: SecureStore;
  system: SystemChrome;
  packageInfo: PackageInfo;
  cookies: CookieStore;
  wechat: WeChatBridge;
  permissions: Permissions;
  gallery: Gallery;
  files: Files;
  launcher: Launcher;
  alipay: AlipayBridge;
}

const browser: { [K in keyof PlatformServices]: () => PlatformServices[K] } = {
  secureStore: createSecureStore,
  system: createSystemChrome,
  packageInfo: createPackageInfo,
  cookies: createCookieStore,
  wechat: createWeChatBridge,
  permissions: createPermissions,
  gallery: createGallery,
  files: createFiles,
  launcher: createLauncher,
  alipay: createAlipayBridge,
};

// Sandbox builds are a demo device: every service is its stand-in, scripted by a test or asking the
// person. A production build has only the browser's versions.
const factories = SANDBOX_BUILD ? standIns : browser;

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

// A video player is made per lesson rather than held once like the services above, and its module
// stays out of the first screen: the player imports `createVideoPlayer` from './video_player' itself,
// and unit tests hand it a factory of their own instead.
export type { PlatformVideoPlayer, PlatformVideoPlayerFactory, PlatformVideoValue } from './video_player';
