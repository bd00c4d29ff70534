/*
 * Renders one course video and turns touches into playback commands. The controller's notifier
 * travels down through a React context; the parts subscribe with useListen and read the immutable
 * model it holds. Commands go the other way: gestures, buttons and the slider call methods on the
 * notifier, which replaces its model and notifies, so no playback state is kept here. Only gesture
 * tracking is local, in refs. The outer box must be registered with the notifier, since that
 * element is what goes full screen.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { useListen } from '../../utils/change_notifier';
import { TimeUtil } from '../../utils/time_util';
import { Colors } from '../../styles/theme';
import { IconBtnWidget } from '../btns/icon_btn_widget';
import { ExitFullScreenIcon, FullScreenIcon, VideoPauseIcon, VideoPlayIcon } from '../icons';
import type { VideoDisplayController, VideoDisplayNotify } from './controller';
import styles from './video_player_widget.module.css';

/** A second tap within this time is a double tap; a single tap waits for it. */
export const DOUBLE_TAP_MS = 300;
/** Horizontal travel before a touch counts as a drag rather than a tap. */
const DRAG_SLOP = 8;

const VideoDisplayInherited = createContext<VideoDisplayNotify | null>(null);

/**
 * Throws instead of returning null, so a part rendered without the provider fails at once and
 * callers need no null check.
 */
function useNotifier(): VideoDisplayNotify {
  const n = useContext(VideoDisplayInherited);
  if (!n) throw new Error('player part outside VideoDisplayWidget');
  return n;
}

/** The course video player for one controller. */
export function VideoDisplayWidget({ controller }: { controller: VideoDisplayController }) {
  const notify = controller._notify;
  return (
    <VideoDisplayInherited.Provider value={notify}>
      <PlayerFrame />
    </VideoDisplayInherited.Provider>
  );
}

function PlayerFrame() {
  const notify = useNotifier();
  const model = useListen(notify).value;
  const ref = useRef<HTMLDivElement>(null);

  // Registers the box before the browser paints. When a host rebuilds its layout during full
  // screen, attachContainer sees the new element and requests full screen for it. Cleanup passes
  // its own element because detachContainer clears only a matching one, so a late detach cannot
  // drop a newer box.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    notify.attachContainer(el);
    return () => notify.detachContainer(el);
  }, [notify]);

  // The cast is needed because CSSProperties does not declare custom properties.
  const style = { '--lmr-video-ratio': String(model.aspectRatio) } as CSSProperties;
  return (
    <div
      ref={ref}
      className={styles.video + (model.isFullScreen ? ` ${styles.videoFull}` : '')}
      style={style}
      data-testid="video-player"
      data-video-player
    >
      <VideoSurface />
      {/* The overlay waits for the picture too: built as the metadata arrives, it holds the first frame back. */}
      {model.initialized && model.presented ? <PlayerWidget /> : <LoadingWidget />}
    </div>
  );
}

/**
 * The platform player's element, in place from the view's first frame, under the loading box: a
 * video attached only once its metadata is in paints its first frame well after the picture is ready.
 */
function VideoSurface() {
  const notify = useNotifier();
  const player = useListen(notify).value.videoPlayerController;
  const surface = useRef<HTMLDivElement>(null);

  // The media element belongs to the player, not to React, so it is appended by hand into a div
  // that React renders without children. Keying on the player makes a source switch take out the
  // old element and insert the new one. Players without a picture have a null element and leave
  // the div empty.
  useLayoutEffect(() => {
    const host = surface.current;
    const el = player.element;
    if (!host || !el) return;
    host.appendChild(el);
    return () => {
      // Disposing an HTML5 player already removes its element, and another surface may have taken
      // it over; removeChild would throw in either case.
      if (el.parentNode === host) host.removeChild(el);
    };
  }, [player]);

  return <div ref={surface} className={styles.videoSurface} />;
}

function LoadingWidget() {
  return (
    <div className={styles.videoLoading} role="progressbar" aria-label="加载中">
      <svg className={styles.videoSpinner} viewBox="0 0 40 40" width={36} height={36} aria-hidden="true">
        <circle
          cx="20"
          cy="20"
          r="16"
          fill="none"
          stroke={Colors.accent}
          strokeWidth={4}
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}

function PlayerWidget() {
  const notify = useNotifier();
  const model = useListen(notify).value;
  const gestures = useSurfaceGestures(notify);
  return (
    <div className={styles.videoPlayer} {...gestures}>
      {model.error !== undefined && (
        <div className={styles.videoError} role="alert">
          视频加载失败
        </div>
      )}
      <ToolWidget />
    </div>
  );
}

interface Track {
  /**
   * Pointer being followed, or null between gestures; events from other pointers are ignored.
   */
  id: number | null;
  x0: number;
  y0: number;
  /**
   * X of the last handled move, from which the next step's direction is taken.
   */
  lastX: number;
  dragging: boolean;
}

/** Tap toggles the overlay, double tap toggles playback, each horizontal move steps one second. */
function useSurfaceGestures(notify: VideoDisplayNotify) {
  // A ref, because moves change it in place and must not cause a render.
  const track = useRef<Track>({ id: null, x0: 0, y0: 0, lastX: 0, dragging: false });
  // Non-null while a first tap is waiting for a possible second one.
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Without this, a pending single tap would still toggle the overlay after this layer has
  // unmounted.
  useEffect(
    () => () => {
      if (tapTimer.current !== null) clearTimeout(tapTimer.current);
    },
    [],
  );

  const step = useCallback(
    (dx: number) => {
      // A drag update without rightward movement steps back, as the surface always has.
      void (dx > 0 ? notify.speed() : notify.back());
    },
    [notify],
  );

  const onPointerDown = useCallback((e: ReactPointerEvent<HTMLDivElement>) => {
    // Touch and pen pass; a mouse counts only with its primary button.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    track.current = { id: e.pointerId, x0: e.clientX, y0: e.clientY, lastX: e.clientX, dragging: false };
    // Capture keeps move and up events coming here after the pointer leaves the surface; it is
    // skipped where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  }, []);

  const onPointerMove = useCallback(
    (e: ReactPointerEvent<HTMLDivElement>) => {
      const t = track.current;
      if (t.id !== e.pointerId) return;
      if (!t.dragging) {
        const dx = e.clientX - t.x0;
        // Distance is measured from the start point until a drag begins. From (100, 50), a move to
        // (108, 50) is still within the slop, (109, 60) is more vertical than horizontal, and
        // (109, 52) starts a drag.
        if (Math.abs(dx) <= DRAG_SLOP || Math.abs(dx) < Math.abs(e.clientY - t.y0)) return;
        t.dragging = true;
        // Later moves compare with this point, not the start: after a drag begins at 109, a move
        // to 105 gives -4 and steps back although it is still right of 100.
        t.lastX = e.clientX;
        step(dx);
        return;
      }
      const dx = e.clientX - t.lastX;
      t.lastX = e.clientX;
      step(dx);
    },
    [step],
  );

  const onPointerUp = useCallback(
    (e: ReactPointerEvent<HTMLDivElement>) => {
      const t = track.current;
      if (t.id !== e.pointerId) return;
      // Cleared for drags and taps alike. A mouse keeps its pointer id while hovering, so its
      // moves after release would otherwise go on stepping.
      t.id = null;
      if (t.dragging) return;
      // A running timer makes this the second tap, and cancelling it suppresses the overlay
      // toggle. Releases at 0 and 200 ms toggle playback once; at 0 and 400 ms they toggle the
      // overlay twice, at 300 and 700 ms.
      if (tapTimer.current !== null) {
        clearTimeout(tapTimer.current);
        tapTimer.current = null;
        if (notify.value.isPlaying) void notify.pause();
        else notify.play();
        return;
      }
      // The overlay state is read when the timer fires, so a change during the wait is respected.
      tapTimer.current = setTimeout(() => {
        tapTimer.current = null;
        if (notify.value.showTool) notify.hideTool();
        else notify.showTool();
      }, DOUBLE_TAP_MS);
    },
    [notify],
  );

  // A cancelled pointer ends its gesture without counting as a tap; an earlier tap still waiting
  // keeps its timer.
  const onPointerCancel = useCallback(() => {
    track.current.id = null;
  }, []);

  return { onPointerDown, onPointerMove, onPointerUp, onPointerCancel };
}

/** Controls inside the overlay keep their touches from the surface's gestures. */
const keepFromSurface = (e: ReactPointerEvent) => e.stopPropagation();

/**
 * Stopping pointer down means the surface never records this pointer, so moves that still bubble
 * up fail its id check.
 */
function ToolButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <span className={styles.videoBtn} onPointerDown={keepFromSurface} onPointerUp={keepFromSurface}>
      <IconBtnWidget label={label} onTap={onTap} icon={children} />
    </span>
  );
}

/**
 * Stays mounted while hidden; only the class and aria-hidden change.
 */
function ToolWidget() {
  const notify = useNotifier();
  const model = useListen(notify).value;
  return (
    <div
      className={styles.videoTool + (model.showTool ? '' : ` ${styles.videoToolHidden}`)}
      aria-hidden={!model.showTool}
      data-testid="video-tool"
    >
      <div className={styles.videoTitle}>{model.title}</div>
      <div className={styles.videoBar}>
        {model.isPlaying ? (
          <ToolButton label="暂停" onTap={() => void notify.pause()}>
            <VideoPauseIcon size={28} />
          </ToolButton>
        ) : (
          <ToolButton label="播放" onTap={() => notify.play()}>
            <VideoPlayIcon size={28} />
          </ToolButton>
        )}
        <ProgressBarWidget />
        <div style={{ width: 15, flex: 'none' }} />
        {model.isFullScreen ? (
          <ToolButton label="退出全屏" onTap={() => void notify.exitFullScreen()}>
            <ExitFullScreenIcon size={26} />
          </ToolButton>
        ) : (
          <ToolButton label="全屏" onTap={() => notify.fullScreen()}>
            <FullScreenIcon size={26} />
          </ToolButton>
        )}
      </div>
    </div>
  );
}

function ProgressBarWidget() {
  const notify = useNotifier();
  const { position, duration } = useListen(notify).value;
  // Keeps the slider value within its maximum, including while the duration is still 0.
  const shown = Math.min(position, duration);
  // Percentage for the filled part of the track: 30 of 120 seconds gives 25. The zero check avoids
  // NaN from 0 / 0 before a duration is known.
  const fill = duration > 0 ? (shown / duration) * 100 : 0;
  return (
    <div className={styles.videoProgress}>
      <input
        type="range"
        className={styles.videoSlider}
        aria-label="播放进度"
        min={0}
        max={duration}
        step={1}
        value={shown}
        style={{ '--lmr-video-fill': `${fill}%` } as CSSProperties}
        onPointerDown={keepFromSurface}
        onPointerUp={keepFromSurface}
        onChange={(e) => {
          // The shown position follows when the player reports.
          notify.seekTo(Math.trunc(Number(e.currentTarget.value))).catch(() => undefined);
        }}
      />
      <span className={styles.videoTime}>
        {TimeUtil.formatMinutes(position)}/{TimeUtil.formatMinutes(duration)}
      </span>
    </div>
  );
}
