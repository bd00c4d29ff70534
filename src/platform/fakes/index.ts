import type { PlatformServices } from '../index';
import { createSecureStore } from '../secure_store';
import { createSystemChrome } from '../system';
import { createPackageInfo } from '../package_info';
import { createCookieStore } from '../cookies';
import { createGallery } from '../gallery';
import { FakeSecureStore } from './secure_store';
import { FakeSystemChrome } from './system';
import { FakePackageInfo } from './package_info';
import { FakeCookieStore } from './cookies';
import { FakeWeChatBridge } from './wechat';
import { FakePermissions } from './permissions';
import { FakeGallery } from './gallery';
import { FakeFiles } from './files';
import { FakeLauncher } from './launcher';
import { FakeAlipayBridge } from './alipay';

/** Every service as its stand-in, wrapping the browser's own where it has a real one. */
export const standIns: { [K in keyof PlatformServices]: () => PlatformServices[K] } = {
  secureStore: () => new FakeSecureStore(createSecureStore()),
  system: () => new FakeSystemChrome(createSystemChrome()),
  packageInfo: () => new FakePackageInfo(createPackageInfo()),
  cookies: () => new FakeCookieStore(createCookieStore()),
  // Listeners live in the instance: one added here hears no answers from another bridge.
  wechat: () => new FakeWeChatBridge(),
  // A new instance forgets an earlier answer and starts from the scripted status or "denied".
  permissions: () => new FakePermissions(),
  gallery: () => new FakeGallery(createGallery()),
  files: () => new FakeFiles(),
  launcher: () => new FakeLauncher(),
  alipay: () => new FakeAlipayBridge(),
};
