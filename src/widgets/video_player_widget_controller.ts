import { ChangeNotifier } from '../utils/change_notifier';
import { Platform } from '../platform';
import { Settings } from '../configs/settings';
import { Logger } from '../utils/logger';
import { errorText } from '../utils/error_text';
import { TimeUtil } from '../utils/time_util';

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
  private disposed = false;

  constructor(private readonly url: string) {
    const v = document.createElement('video');
    // Created detached: the controller starts playback before any view exists.
    v.playsInline = true;
    v.setAttribute('webkit-playsinline', '');
    v.preload = 'auto';
    v.controls = false;
    v.className = 'lmr-video__media';
    this.element = v;
    for (const e of MEDIA_EVENTS) v.addEventListener(e, this.onEvent);
  }

  private onEvent = (e: Event) => {
    if (e.type === 'error') this.failure = 'media error ' + (this.element.error?.code ?? '?');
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
    this.hls?.destroy();
    v.pause();
    // Drops the network connection and the decoder.
    v.removeAttribute('src');
    v.load();
    v.remove();
  }
}

type FullscreenTarget = HTMLElement & { webkitRequestFullscreen?: () => Promise<void> | void };

function requestFullscreen(el: HTMLElement | null | undefined): Promise<void> {
  if (typeof document === 'undefined' || !el) return Promise.resolve();
  if (document.fullscreenElement === el) return Promise.resolve();
  const t = el as FullscreenTarget;
  try {
    if (t.requestFullscreen) return t.requestFullscreen({ navigationUI: 'hide' });
    if (t.webkitRequestFullscreen) return Promise.resolve(t.webkitRequestFullscreen());
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
  return Promise.resolve();
}

const logChrome = (what: string) => (e: unknown) => Logger.debug(`player: ${what} refused: ${errorText(e)}`);

function leaveDocumentFullscreen(): Promise<void> {
  if (typeof document === 'undefined' || !document.fullscreenElement) return Promise.resolve();
  return document.exitFullscreen().catch(logChrome('exit fullscreen'));
}

/** Counts landscape and portrait requests, so a late full-screen grant can tell it was overtaken. */
let chromeTurn = 0;

export const VideoUtil = {
  /** m:ss with two digits each and unbounded minutes: 3725 → "62:05". */
  formatSeconds(seconds: number): string {
    return TimeUtil.formatMinutes(seconds);
  },

  twoDigits(n: number): string {
    return n >= 10 ? String(n) : '0' + n;
  },

  /** Full screen on `el`, then landscape; resolves when the requests have settled, never rejects. */
  setLandscape(el?: HTMLElement | null): Promise<void> {
    const turn = ++chromeTurn;
    // Browsers lock the orientation only while something is in full screen.
    const done = requestFullscreen(el)
      .catch(logChrome('fullscreen'))
      .then(() => {
        // Portrait was asked for while full screen was still being entered: undo, don't lock.
        if (turn !== chromeTurn) return leaveDocumentFullscreen();
        return Platform.system.setPreferredOrientations(['landscapeLeft']);
      })
      .catch(logChrome('orientation'));
    if (Settings.platformKind === 'android') Platform.system.setSystemUIOverlays(false);
    return done;
  },

  setPortrait(): void {
    chromeTurn++;
    void Platform.system.setPreferredOrientations(['portraitUp']).catch(logChrome('orientation'));
    if (Settings.platformKind === 'android') Platform.system.setSystemUIOverlays(true);
    void leaveDocumentFullscreen();
  },
};

/** The player's state; every change is a new copy. */
export interface VideoDisplayModel {
  readonly url: string;
  readonly aspectRatio: number;
  readonly title: string;
  readonly isPlaying: boolean;
  readonly isFullScreen: boolean;
  readonly showTool: boolean;
  readonly duration: number;
  readonly position: number;
  /** Settles (never rejects) when the current player's initialisation has succeeded or failed. */
  readonly videoPlayerInitFuture: Promise<void>;
  readonly videoPlayerController: PlatformVideoPlayer;
  /** The current player's initialisation has settled. */
  readonly initialized: boolean;
  readonly error?: string;
  readonly onFullScreen: () => void;
  readonly onExitFullScreen: () => void;
  readonly onProgress?: () => void;
}

type ModelChanges = Partial<
  Pick<
    VideoDisplayModel,
    | 'duration'
    | 'isFullScreen'
    | 'isPlaying'
    | 'position'
    | 'showTool'
    | 'url'
    | 'videoPlayerController'
    | 'videoPlayerInitFuture'
    | 'initialized'
    | 'error'
  >
>;

/** Title, aspect ratio and the host's actions never change. */
export function copyModel(m: VideoDisplayModel, changes: ModelChanges): VideoDisplayModel {
  return { ...m, ...changes };
}

export interface VideoDisplayOptions {
  aspectRatio: number;
  onExitFullScreen: () => void;
  onFullScreen: () => void;
  onProgress?: () => void;
  title: string;
  url: string;
  /** Tests and the kit hand in their own players; the app uses the HTML5 one. */
  createPlayer?: PlatformVideoPlayerFactory;
}

const describe = errorText;

export class VideoDisplayNotify extends ChangeNotifier {
  value: VideoDisplayModel;
  private readonly createPlayer: PlatformVideoPlayerFactory;
  private container: HTMLElement | null = null;
  private fullscreenRequests = 0;
  private inDocumentFullscreen = false;

  constructor(o: VideoDisplayOptions) {
    super();
    this.createPlayer = o.createPlayer ?? ((url) => new Html5VideoPlayer(url));
    const player = this.createPlayer(o.url);
    player.addListener(this.listener);
    this.value = {
      url: o.url,
      aspectRatio: o.aspectRatio,
      title: o.title,
      isPlaying: true,
      isFullScreen: false,
      showTool: false,
      duration: 0,
      position: 0,
      videoPlayerController: player,
      videoPlayerInitFuture: this.initialize(player),
      initialized: false,
      onFullScreen: o.onFullScreen,
      onExitFullScreen: o.onExitFullScreen,
      onProgress: o.onProgress,
    };
    if (typeof document !== 'undefined')
      document.addEventListener('fullscreenchange', this.onFullscreenChange);
    this.play();
  }

  private get player(): PlatformVideoPlayer {
    return this.value.videoPlayerController;
  }

  private initialize(player: PlatformVideoPlayer): Promise<void> {
    const settle = (error?: string) => {
      // A player replaced by cutSource no longer speaks for the view.
      if (this.isDisposed || this.player !== player) return;
      this.value = copyModel(this.value, { initialized: true, error: error ?? this.value.error });
      this.notifyListeners();
    };
    return player.initialize().then(
      () => settle(),
      (e: unknown) => {
        Logger.warn('player: video failed to load: ' + describe(e));
        settle(describe(e));
      },
    );
  }

  private listener = () => {
    if (this.isDisposed) return;
    const v = this.player.value;
    this.value = copyModel(this.value, {
      isPlaying: v.isPlaying,
      position: Math.trunc(v.position),
      duration: Math.trunc(v.duration),
      error: v.error ?? this.value.error,
    });
    try {
      this.value.onProgress?.();
    } catch (e) {
      Logger.error('player: progress action failed: ' + describe(e));
    }
    this.notifyListeners();
  };

  play(): void {
    if (this.isDisposed) return;
    const player = this.player;
    player.play().catch((e: unknown) => {
      // Refused (autoplay policy) or aborted by a source switch: take over what the element says.
      Logger.debug('player: play refused: ' + describe(e));
      if (!this.isDisposed && this.player === player) this.listener();
    });
    this.value = copyModel(this.value, { isPlaying: true });
    this.notifyListeners();
  }

  /** A failed pause leaves the model as it was; it is logged, never thrown. */
  async pause(): Promise<void> {
    if (this.isDisposed) return;
    try {
      await this.player.pause();
    } catch (e) {
      Logger.warn('player: pause failed: ' + describe(e));
      return;
    }
    this.value = copyModel(this.value, { isPlaying: false });
    this.notifyListeners();
  }

  seekTo(seconds: number): Promise<void> {
    return this.player.seekTo(seconds);
  }

  /** One second back; the overlay shows once the seek is done. */
  back(): Promise<void> {
    return this.step(Math.max(0, this.value.position - 1));
  }

  /** One second forward, never past the end. */
  speed(): Promise<void> {
    return this.step(Math.min(this.value.duration, this.value.position + 1));
  }

  private async step(target: number): Promise<void> {
    if (this.isDisposed) return;
    try {
      await this.seekTo(target);
    } catch (e) {
      Logger.warn('player: seek failed: ' + describe(e));
      return;
    }
    this.showTool();
  }

  showTool(): void {
    this.value = copyModel(this.value, { showTool: true });
    this.notifyListeners();
  }

  hideTool(): void {
    this.value = copyModel(this.value, { showTool: false });
    this.notifyListeners();
  }

  /** The view's outer box: what goes full screen. */
  attachContainer(el: HTMLElement | null): void {
    this.container = el;
    // A host that rebuilds its layout for full screen mounts a new box; carry full screen over to it.
    if (
      el &&
      this.value.isFullScreen &&
      typeof document !== 'undefined' &&
      document.fullscreenElement !== el
    ) {
      this.requestLandscape();
    }
  }

  detachContainer(el: HTMLElement): void {
    if (this.container === el) this.container = null;
  }

  private requestLandscape(): void {
    this.fullscreenRequests++;
    void VideoUtil.setLandscape(this.container).finally(() => this.fullscreenRequests--);
  }

  private onFullscreenChange = () => {
    const current = document.fullscreenElement;
    if (current && current === this.container) {
      this.inDocumentFullscreen = true;
      return;
    }
    // Left by the browser (Esc, system back) rather than by us: follow it.
    const leftByBrowser = !current && this.inDocumentFullscreen && this.fullscreenRequests === 0;
    if (!current) this.inDocumentFullscreen = false;
    if (leftByBrowser && this.value.isFullScreen) void this.exitFullScreen();
  };

  fullScreen(): void {
    if (this.isDisposed) return;
    this.requestLandscape();
    this.value = copyModel(this.value, { isFullScreen: true });
    this.value.onFullScreen();
    this.notifyListeners();
  }

  async exitFullScreen(): Promise<void> {
    if (this.isDisposed) return;
    VideoUtil.setPortrait();
    this.value = copyModel(this.value, { isFullScreen: false });
    this.value.onExitFullScreen();
    this.notifyListeners();
  }

  cutSource(url: string): void {
    if (this.isDisposed) return;
    const old = this.player;
    old.removeListener(this.listener);
    old.dispose();
    const player = this.createPlayer(url);
    player.addListener(this.listener);
    // Stored before initialising, so a quick failure is credited to the new player.
    this.value = copyModel(this.value, {
      url,
      videoPlayerController: player,
      initialized: false,
      error: undefined,
    });
    this.value = copyModel(this.value, { videoPlayerInitFuture: this.initialize(player) });
    this.play();
  }

  dispose(): void {
    if (this.isDisposed) return;
    const player = this.player;
    player.removeListener(this.listener);
    player.dispose();
    if (typeof document !== 'undefined')
      document.removeEventListener('fullscreenchange', this.onFullscreenChange);
    // Closing the lesson in full screen must not leave the app in landscape without bars.
    if (this.value.isFullScreen) VideoUtil.setPortrait();
    super.dispose();
  }
}

/** The host's handle on the course video player. */
export class VideoDisplayController {
  readonly _notify: VideoDisplayNotify;

  constructor(options: VideoDisplayOptions) {
    this._notify = new VideoDisplayNotify(options);
  }

  cutSource(url: string): void {
    this._notify.cutSource(url);
  }

  get isPlaying(): boolean {
    return this._notify.value.isPlaying;
  }

  pause(): Promise<void> {
    return this._notify.pause();
  }

  exitFullScreen(): Promise<void> {
    return this._notify.exitFullScreen();
  }

  dispose(): void {
    this._notify.dispose();
  }
}
