export { VideoDisplayWidget, DOUBLE_TAP_MS } from './video_player_widget';
export { VideoDisplayController, type VideoDisplayOptions } from './controller';
export type { VideoDisplayModel } from './model';
