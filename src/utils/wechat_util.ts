import { Settings } from '../configs/settings';
import { Platform } from '../platform';
import type { WeChatResponse, WeChatScene } from '../platform/wechat';
import { Logger } from './logger';
import { ToastOverlay } from './toast_overlay';

const AUTH_SCOPE = 'snsapi_userinfo';
const AUTH_STATE = 'fujkwq_vuu_pndf_dyvh';
const NOT_INSTALLED = '未安装微信，不支持分享';

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : 'error';
}

/** False, with the toast, when the WeChat app is missing. */
async function installed(): Promise<boolean> {
  if (await Platform.wechat.isInstalled()) return true;
  ToastOverlay.error(NOT_INSTALLED);
  return false;
}

/** Only the latest action hears the next answer: every action drops the listeners before it. */
function listen(listener: (r: WeChatResponse) => void): void {
  Platform.wechat.removeAllListeners();
  Platform.wechat.addListener(listener);
}

/** The file suffix of a picture's address (".png"), from its last path segment; "" when it has none. */
export function suffixOf(address: string): string {
  let path: string;
  try {
    path = new URL(address, 'http://localhost/').pathname;
  } catch {
    return '';
  }
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot === -1 ? '' : name.slice(dot);
}

export const WeChatUtil = {
  /** Registers the app with the bridge; its answer is not examined, and a failure only logs. */
  async init(): Promise<void> {
    try {
      await Platform.wechat.register(Settings.wechatAppId, Settings.wechatUniversalLink);
    } catch (e) {
      Logger.warn(`WeChat registration failed: ${errorName(e)}`);
    }
  },

  /** Sends the sign-in request; the code arrives later, through `onCode`. */
  async login(onCode: (code: string) => void | Promise<void>): Promise<void> {
    if (!(await installed())) return;
    listen((r) => {
      if (r.type !== 'auth') return;
      // Where the bridge echoes the state, an answer to some other request is refused.
      const ours = r.state === undefined || r.state === AUTH_STATE;
      if (r.errCode === 0 && r.code && ours) {
        Promise.resolve()
          .then(() => onCode(r.code as string))
          .catch((e: unknown) => Logger.warn(`WeChat sign-in handling failed: ${errorName(e)}`));
      } else {
        ToastOverlay.error('授权失败');
      }
    });
    await Platform.wechat.sendAuth(AUTH_SCOPE, AUTH_STATE);
  },

  /** Shares a web page to a chat; `successCallBack` runs when WeChat reports the share done. */
  async shareWebPage(
    thumbnail: string,
    title: string,
    url: string,
    { description, successCallBack }: { description?: string | null; successCallBack?: () => void } = {},
  ): Promise<void> {
    if (!(await installed())) return;
    listen((r) => {
      if (r.type === 'share' && r.errCode === 0) successCallBack?.();
    });
    await Platform.wechat.shareWebPage({
      scene: 'session',
      url,
      title,
      description: description ?? url,
      thumbnail,
    });
  },

  /** Shares a picture, which is also its thumbnail; the answer is not read. */
  async shareImg(scene: WeChatScene, image: string): Promise<void> {
    if (!(await installed())) return;
    // No listener of its own, but an earlier share's listener must not take this share's answer.
    Platform.wechat.removeAllListeners();
    Platform.wechat
      .shareImage({ scene, image, suffix: suffixOf(image), thumbnail: image })
      .catch((e: unknown) => Logger.warn(`WeChat picture share failed: ${errorName(e)}`));
  },
};
