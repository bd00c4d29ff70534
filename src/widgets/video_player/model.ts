import type { PlatformVideoPlayer } from '../../platform';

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
  /** The current player's first picture is on screen, or it has failed. */
  readonly presented: boolean;
  readonly error?: string;
  readonly onFullScreen: () => void;
  readonly onExitFullScreen: () => void;
  readonly onProgress?: () => void;
}

/** What may change after the player is made. */
export type VideoDisplayModelChanges = Partial<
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
    | 'presented'
    | 'error'
  >
>;

/** Title, aspect ratio and the host's actions never change. */
export function copyModel(m: VideoDisplayModel, changes: VideoDisplayModelChanges): VideoDisplayModel {
  return { ...m, ...changes };
}
