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

export class Listeners {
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

export function createWeChatBridge(): WeChatBridge {
  return new BrowserWeChatBridge();
}
