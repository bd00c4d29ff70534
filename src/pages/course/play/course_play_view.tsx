import { createContext, startTransition, useContext, useEffect, useState } from 'react';
import { useSelect } from '../../../utils/change_notifier';
import { CourseDetailComponent } from '../../../components/course_detail_component';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { TaskWidget } from '../../../widgets/task_widget';
import { VideoDisplayWidget, type VideoDisplayController } from '../../../widgets/video_player';
import { CoursePlayProvider } from './course_play_provider';
import styles from './course_play.module.css';

const CoursePlayContext = createContext<CoursePlayProvider | null>(null);

/**
 * The context default is null, so a part rendered outside the page fails here with a clear message
 * instead of later on a missing provider.
 */
function useCoursePlay(): CoursePlayProvider {
  const p = useContext(CoursePlayContext);
  if (!p) throw new Error('lesson player part outside CoursePlayPage');
  return p;
}

/** The lesson player; it owns its provider and releases the video and the heartbeat when it closes. */
export function CoursePlayPage({ provider }: { provider: CoursePlayProvider }) {
  useEffect(() => () => provider.dispose(), [provider]);
  return (
    <CoursePlayContext.Provider value={provider}>
      <TaskWidget task={() => provider.initState()} builder={() => <CoursePlayLayout />} urgent />
    </CoursePlayContext.Provider>
  );
}

/** A picture that never comes (a stalled network) keeps the tabs away no longer than this. */
export const TABS_WAIT_MS = 1500;

/**
 * Whether the series tabs may be drawn: once the video's first picture is on screen (or the video has
 * failed). Their frame and catalogue are heavy to build, and built beside the video they hold its
 * first frame back; after it they are built as a transition, which yields to the player.
 */
function useTabsAfterPicture(controller: VideoDisplayController | undefined): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!controller || ready) return;
    const notify = controller._notify;
    const show = () => startTransition(() => setReady(true));
    const off = notify.addListener(() => {
      if (notify.value.presented) show();
    });
    if (notify.value.presented) show();
    const timer = setTimeout(show, TABS_WAIT_MS);
    return () => {
      off();
      clearTimeout(timer);
    };
  }, [controller, ready]);
  return ready || !controller;
}

function CoursePlayLayout() {
  const provider = useCoursePlay();
  const isFullScreen = useSelect(provider, (p) => p.state.isFullScreen);
  const controller = provider.videoDisplayController;
  const tabs = useTabsAfterPicture(controller);
  // One tree for both layouts: the player keeps its element, and the tabs their place, in full screen.
  return (
    <div className={styles.coursePlay + (isFullScreen ? ` ${styles.coursePlayFull}` : '')}>
      <ScaffoldWidget
        title="视频播放"
        body={
          <div className={styles.coursePlayColumn}>
            <div className={styles.coursePlayVideo}>
              {controller && <VideoDisplayWidget controller={controller} />}
            </div>
            <div className={styles.coursePlayDetail} hidden={isFullScreen}>
              {tabs && <CourseDetailComponent provider={provider.courseDetailComponentProvider} />}
            </div>
          </div>
        }
      />
    </div>
  );
}

export const build = (args: { bigCourseId: number; smallCourseId: number }) => {
  const provider = new CoursePlayProvider(args.bigCourseId, args.smallCourseId);
  provider.startLoading();
  return <CoursePlayPage provider={provider} />;
};
