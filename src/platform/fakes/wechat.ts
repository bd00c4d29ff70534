import type { ImageShare, WeChatBridge, WeChatListener, WeChatResponse, WebPageShare } from '../wechat';
import { Listeners } from '../wechat';
import { recordCall, scriptFor } from './script';
import { askPerson } from './prompt';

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

  /** `what`: the shared page's title, shown in the sheet. */
  private share(what?: string): void {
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
        what,
      );
      return { type: 'share', errCode: ok ? 0 : -2 };
    });
  }

  async shareWebPage(share: WebPageShare): Promise<void> {
    recordCall('wechat', 'shareWebPage', [share]);
    this.share(share.title);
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
