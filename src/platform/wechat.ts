import { recordCall, scriptFor, fakesActive } from './fakes';
import { askPerson } from './fake_prompt';

export type WeChatScene = 'session' | 'timeline';

/** An answer of the WeChat app, delivered to the listeners: its kind ("auth", "share", ...) and code. */
export interface WeChatResponse {
  type: string;
  /** 0 is success. */
  errCode: number;
  /** The one-time code of an authorisation. */
  code?: string;
  /** The state the request carried, when the bridge echoes it. */
  state?: string;
}

export type WeChatListener = (response: WeChatResponse) => void;

export interface WebPageShare {
  scene: WeChatScene;
  url: string;
  title: string;
  description: string;
  /** Address of the thumbnail picture; the bridge compresses it. */
  thumbnail: string;
}

export interface ImageShare {
  scene: WeChatScene;
  /** Address of the picture, which the bridge downloads. */
  image: string;
  /** The picture's file suffix (".png"), taken from its address; "" when the address has none. */
  suffix: string;
  thumbnail: string;
}

/** The WeChat Open SDK bridge. Answers arrive later, through the listeners. */
export interface WeChatBridge {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<void>;
  shareWebPage(share: WebPageShare): Promise<void>;
  shareImage(share: ImageShare): Promise<void>;
  addListener(listener: WeChatListener): () => void;
  removeAllListeners(): void;
}

class Listeners {
  private readonly set = new Set<WeChatListener>();
  add(l: WeChatListener): () => void {
    this.set.add(l);
    return () => this.set.delete(l);
  }
  clear(): void {
    this.set.clear();
  }
  emit(r: WeChatResponse): void {
    for (const l of [...this.set]) l(r);
  }
}

/** A browser has no WeChat app: it reports it missing, so every action ends in its toast. */
export class BrowserWeChatBridge implements WeChatBridge {
  private readonly listeners = new Listeners();
  async register(): Promise<boolean> {
    return false;
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async sendAuth(): Promise<void> {
    throw new Error('WeChat is not available');
  }
  async shareWebPage(): Promise<void> {
    throw new Error('WeChat is not available');
  }
  async shareImage(): Promise<void> {
    throw new Error('WeChat is not available');
  }
  addListener(listener: WeChatListener): () => void {
    return this.listeners.add(listener);
  }
  removeAllListeners(): void {
    this.listeners.clear();
  }
}

export interface WeChatScript {
  /** Default true. */
  installed: boolean;
  /** The answer to a sign-in request; without it the person is asked ("授权" gives the code "wx-bound"). */
  auth: { errCode: number; code?: string; state?: string };
  /** The answer to every share; without it the person is asked. */
  share: { errCode: number };
}

/** Records every call and answers from the script, or asks the person. */
export class FakeWeChatBridge implements WeChatBridge {
  private readonly listeners = new Listeners();

  private script() {
    return scriptFor<WeChatScript>('wechat');
  }

  /** Answers after the request has returned, as the app does when the person comes back. */
  private answerLater(make: () => Promise<WeChatResponse>): void {
    setTimeout(() => {
      void make().then((r) => this.listeners.emit(r));
    }, 0);
  }

  async register(appId: string, universalLink: string): Promise<boolean> {
    recordCall('wechat', 'register', [appId, universalLink]);
    return true;
  }

  async isInstalled(): Promise<boolean> {
    recordCall('wechat', 'isInstalled', []);
    return this.script().installed ?? true;
  }

  async sendAuth(scope: string, state: string): Promise<void> {
    recordCall('wechat', 'sendAuth', [scope, state]);
    this.answerLater(async () => {
      const scripted = this.script().auth;
      if (scripted) return { type: 'auth', state, ...scripted };
      const ok = await askPerson(
        '微信授权登录',
        [
          { label: '授权', value: true },
          { label: '拒绝', value: false },
        ],
        false,
      );
      return ok
        ? { type: 'auth', errCode: 0, code: 'wx-bound', state }
        : { type: 'auth', errCode: -4, state };
    });
  }

  private share(): void {
    this.answerLater(async () => {
      const scripted = this.script().share;
      if (scripted) return { type: 'share', ...scripted };
      const ok = await askPerson(
        '分享到微信',
        [
          { label: '分享', value: true },
          { label: '取消', value: false },
        ],
        false,
      );
      return { type: 'share', errCode: ok ? 0 : -2 };
    });
  }

  async shareWebPage(share: WebPageShare): Promise<void> {
    recordCall('wechat', 'shareWebPage', [share]);
    this.share();
  }

  async shareImage(share: ImageShare): Promise<void> {
    recordCall('wechat', 'shareImage', [share]);
    this.share();
  }

  addListener(listener: WeChatListener): () => void {
    return this.listeners.add(listener);
  }

  removeAllListeners(): void {
    recordCall('wechat', 'removeAllListeners', []);
    this.listeners.clear();
  }
}

export function createWeChatBridge(): WeChatBridge {
  return fakesActive() ? new FakeWeChatBridge() : new BrowserWeChatBridge();
}
