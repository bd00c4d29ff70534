import { ChangeNotifier } from '../../utils/change_notifier';
import {
  createVideoPlayer,
  type PlatformVideoPlayer,
  type PlatformVideoPlayerFactory,
} from '../../platform/video_player';
import { Logger } from '../../utils/logger';
import { errorText } from '../../utils/error_text';
import { FieldController } from '../fields/field_controller';
import { FullScreen } from './full_screen';
import { copyModel, type VideoDisplayModel } from './model';

export interface VideoDisplayOptions {
  aspectRatio: number;
  onExitFullScreen: () => void;
  onFullScreen: () => void;
  onProgress?: () => void;
  title: string;
  url: string;
  /** Unit tests hand in their own players; the app uses the HTML5 one. */
  createPlayer?: PlatformVideoPlayerFactory;
}

const describe = errorText;

export class VideoDisplayNotify extends ChangeNotifier {
  value: VideoDisplayModel;
  private readonly createPlayer: PlatformVideoPlayerFactory;
  private container: HTMLElement | null = null;
  private fullscreenRequests = 0;
  /** Full screen ended while one of our requests was pending; judged once they settle. */
  private leftWhileRequesting = false;
  private inDocumentFullscreen = false;

  constructor(o: VideoDisplayOptions) {
    super();
    this.createPlayer = o.createPlayer ?? createVideoPlayer;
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
      presented: false,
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
    // A player replaced by cutSource no longer speaks for the view.
    const current = () => !this.isDisposed && this.player === player;
    const settle = (error?: string) => {
      if (!current()) return;
      this.value = copyModel(this.value, {
        initialized: true,
        // A player that cannot tell when its picture shows counts it shown once it has loaded.
        presented: this.value.presented || error !== undefined || !player.presented,
        error: error ?? this.value.error,
      });
      this.notifyListeners();
    };
    const init = player.initialize().then(
      () => settle(),
      (e: unknown) => {
        Logger.warn('player: video failed to load: ' + describe(e));
        settle(describe(e));
      },
    );
    void player.presented?.().then(() => {
      if (!current() || this.value.presented) return;
      this.value = copyModel(this.value, { presented: true });
      this.notifyListeners();
    });
    return init;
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
    const box = this.container;
    const entered = () => {
      if (box === this.container) this.inDocumentFullscreen = true;
    };
    void FullScreen.setLandscape(box, entered).finally(() => {
      this.fullscreenRequests--;
      if (this.fullscreenRequests > 0 || !this.leftWhileRequesting) return;
      this.leftWhileRequesting = false;
      // Full screen ended while our own request was settling: a box swap takes it back by now, so
      // still being out of it means the browser left it (Esc, back right after the tap).
      if (this.value.isFullScreen && !this.isDisposed && !document.fullscreenElement)
        void this.exitFullScreen();
    });
  }

  private onFullscreenChange = () => {
    const current = document.fullscreenElement;
    if (current && current === this.container) {
      this.inDocumentFullscreen = true;
      return;
    }
    if (current || !this.inDocumentFullscreen) return;
    this.inDocumentFullscreen = false;
    // Left by the browser (Esc, system back) rather than by us: follow it, or, while a request of
    // ours is still settling, once it has.
    if (this.fullscreenRequests > 0) this.leftWhileRequesting = true;
    else if (this.value.isFullScreen) void this.exitFullScreen();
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
    FullScreen.setPortrait();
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
      presented: false,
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
    if (this.value.isFullScreen) FullScreen.setPortrait();
    super.dispose();
  }
}

/**
 * The host's handle on the course video player. The host drives it (switches, pauses, closes) before
 * any view is shown and after the last is gone, so its state is the notifier, bound here at
 * construction; the view listens to the same notifier and hands it only its box.
 */
export class VideoDisplayController extends FieldController<VideoDisplayNotify> {
  constructor(options: VideoDisplayOptions) {
    super();
    this._init(new VideoDisplayNotify(options));
  }

  /** The player's state, for the view and for tests. */
  get _notify(): VideoDisplayNotify {
    return this.state;
  }

  cutSource(url: string): void {
    this.state.cutSource(url);
  }

  get isPlaying(): boolean {
    return this.state.value.isPlaying;
  }

  pause(): Promise<void> {
    return this.state.pause();
  }

  exitFullScreen(): Promise<void> {
    return this.state.exitFullScreen();
  }

  dispose(): void {
    this.state.dispose();
  }
}
