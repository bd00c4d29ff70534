/** What a platform player reports; position and duration in (fractional) seconds. */
export interface PlatformVideoValue {
  isPlaying: boolean;
  position: number;
  duration: number;
  /** Set once the player has failed; the view shows it instead of a picture. */
  error?: string;
}

/** One network video: the HTML5 element in the app, a fake in unit tests. */
export interface PlatformVideoPlayer {
  readonly value: PlatformVideoValue;
  /** The element the view shows; null for players without a picture. */
  readonly element: HTMLElement | null;
  initialize(): Promise<void>;
  /**
   * Settles once the first picture is on screen, or once the player has failed or been disposed (so a
   * waiter is never left hanging); a player without a picture may leave it out.
   */
  presented?(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
}

export type PlatformVideoPlayerFactory = (url: string) => PlatformVideoPlayer;

const MEDIA_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'seeked',
  'waiting',
  'error',
] as const;

const finiteSeconds = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0);

function isHls(url: string): boolean {
  try {
    return new URL(url, location.href).pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

/** The browser's `<video>`; hls.js is fetched only for HLS streams the browser cannot play itself. */
export class Html5VideoPlayer implements PlatformVideoPlayer {
  readonly element: HTMLVideoElement;
  private listeners = new Set<() => void>();
  private hls?: { destroy(): void };
  private failure?: string;
  private seekWaiters: (() => void)[] = [];
  private picture?: { done: Promise<void>; release: () => void };
  private disposed = false;

  constructor(private readonly url: string) {
    const v = document.createElement('video');
    // Created detached: the controller starts playback before any view exists.
    v.playsInline = true;
    v.setAttribute('webkit-playsinline', '');
    v.preload = 'auto';
    v.controls = false;
    v.dataset.videoMedia = '';
    this.element = v;
    for (const e of MEDIA_EVENTS) v.addEventListener(e, this.onEvent);
  }

  private onEvent = (e: Event) => {
    if (e.type === 'error') {
      this.failure = 'media error ' + (this.element.error?.code ?? '?');
      this.picture?.release();
    }
    if (e.type === 'seeked' || e.type === 'error') this.releaseSeeks();
    this.emit();
  };

  private emit() {
    if (this.disposed) return;
    for (const l of [...this.listeners]) l();
  }

  private releaseSeeks() {
    const w = this.seekWaiters;
    this.seekWaiters = [];
    for (const r of w) r();
  }

  get value(): PlatformVideoValue {
    const v = this.element;
    return {
      isPlaying: !v.paused,
      position: finiteSeconds(v.currentTime),
      duration: finiteSeconds(v.duration),
      error: this.failure,
    };
  }

  presented(): Promise<void> {
    if (this.picture) return this.picture.done;
    let resolve!: () => void;
    const done = new Promise<void>((r) => (resolve = r));
    let released = false;
    // Waiters run in a task of their own: whatever they build stays out of the frame that shows the
    // picture, whose other frame callbacks would otherwise wait for it.
    const release = () => {
      if (released) return;
      released = true;
      const hop = new MessageChannel();
      hop.port1.onmessage = () => {
        hop.port1.close();
        resolve();
      };
      hop.port2.postMessage(null);
    };
    this.picture = { done, release };
    const v = this.element;
    if (this.disposed || this.failure !== undefined) release();
    else if (typeof v.requestVideoFrameCallback === 'function') v.requestVideoFrameCallback(() => release());
    else v.addEventListener('loadeddata', () => release(), { once: true });
    return done;
  }

  initialize(): Promise<void> {
    const v = this.element;
    return new Promise<void>((resolve, reject) => {
      const cleanup = () => {
        v.removeEventListener('loadedmetadata', ok);
        v.removeEventListener('error', bad);
      };
      const ok = () => {
        cleanup();
        resolve();
      };
      const bad = () => {
        cleanup();
        this.picture?.release();
        reject(new Error(this.failure ?? 'media error'));
      };
      v.addEventListener('loadedmetadata', ok);
      v.addEventListener('error', bad);
      if (!isHls(this.url) || v.canPlayType('application/vnd.apple.mpegurl') !== '') {
        v.src = this.url;
        return;
      }
      import('hls.js').then(
        ({ default: Hls }) => {
          if (this.disposed) return bad();
          if (!Hls.isSupported()) {
            this.failure = 'hls not supported';
            return bad();
          }
          const hls = new Hls();
          this.hls = hls;
          hls.on(Hls.Events.ERROR, (_e, data) => {
            if (!data.fatal) return;
            this.failure = 'hls ' + data.type;
            bad();
            this.emit();
          });
          hls.loadSource(this.url);
          hls.attachMedia(v);
        },
        () => {
          this.failure = 'hls unavailable';
          bad();
        },
      );
    });
  }

  play(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return this.element.play();
  }

  pause(): Promise<void> {
    this.element.pause();
    return Promise.resolve();
  }

  seekTo(seconds: number): Promise<void> {
    const v = this.element;
    // Before metadata the element only remembers the start position and never reports "seeked".
    if (this.disposed || v.readyState === HTMLMediaElement.HAVE_NOTHING) {
      v.currentTime = seconds;
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      this.seekWaiters.push(resolve);
      v.currentTime = seconds;
    });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const v = this.element;
    for (const e of MEDIA_EVENTS) v.removeEventListener(e, this.onEvent);
    this.listeners.clear();
    this.releaseSeeks();
    this.picture?.release();
    this.hls?.destroy();
    v.pause();
    // Drops the network connection and the decoder.
    v.removeAttribute('src');
    v.load();
    v.remove();
  }
}

/** The app's player for one address. */
export const createVideoPlayer: PlatformVideoPlayerFactory = (url) => new Html5VideoPlayer(url);
