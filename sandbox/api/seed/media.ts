import * as media from '../../media/index.js';
import { videoUrl } from '../urls.js';

export interface LessonVideo {
  /** The lesson's path as the lesson record gives it: relative to the video host. */
  path: string;
  /** The same video as a full address. */
  url: string;
  /** Length in whole seconds. */
  duration: number;
}

const VIDEO_HOST_PREFIX = '/videos';
/** Length of the media module's lesson clips, which it names without a length. */
const CLIP_SECONDS = 24;
const FALLBACK: { path: string; duration: number }[] = [
  { path: '/videos/lesson-1.mp4', duration: CLIP_SECONDS },
  { path: '/videos/lesson-2.mp4', duration: CLIP_SECONDS },
];

function entry(v: unknown): { path: string; duration: number } | undefined {
  if (typeof v === 'string') return { path: v, duration: CLIP_SECONDS };
  if (v && typeof v === 'object' && 'path' in v && typeof v.path === 'string') {
    const d = 'duration' in v ? v.duration : 'seconds' in v ? v.seconds : undefined;
    return { path: v.path, duration: typeof d === 'number' && d > 0 ? Math.round(d) : CLIP_SECONDS };
  }
  return undefined;
}

/** The lesson videos that the media module serves, as lesson paths. */
export function lessonVideos(): LessonVideo[] {
  const named = (media as Record<string, unknown>).lessonVideoPaths;
  let list = FALLBACK;
  if (typeof named === 'function') {
    const given = (named as () => unknown)();
    const parsed = Array.isArray(given) ? given.map(entry).filter((e) => e !== undefined) : [];
    if (parsed.length) list = parsed;
  }
  // Lesson paths keep a leading "/", so they join to the host's address with or without its own slash.
  return list.map(({ path, duration }) => {
    const serverPath = path.startsWith(`${VIDEO_HOST_PREFIX}/`)
      ? path
      : `${VIDEO_HOST_PREFIX}${path.startsWith('/') ? '' : '/'}${path}`;
    return { path: serverPath.slice(VIDEO_HOST_PREFIX.length), url: videoUrl(serverPath), duration };
  });
}
