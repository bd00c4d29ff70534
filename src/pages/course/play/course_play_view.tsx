import { createContext, useContext, useEffect } from 'react';
import { useSelect } from '../../../utils/change_notifier';
import { CourseDetailComponent } from '../../../components/course_detail_component';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { TaskWidget } from '../../../widgets/task_widget';
import { VideoDisplayWidget } from '../../../widgets/video_player';
import { CoursePlayProvider } from './course_play_provider';
import styles from './course_play.module.css';

const CoursePlayContext = createContext<CoursePlayProvider | null>(null);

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
      <TaskWidget task={() => provider.initState()} builder={() => <CoursePlayLayout />} />
    </CoursePlayContext.Provider>
  );
}

function CoursePlayLayout() {
  const provider = useCoursePlay();
  const isFullScreen = useSelect(provider, (p) => p.state.isFullScreen);
  const controller = provider.videoDisplayController;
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
              <CourseDetailComponent provider={provider.courseDetailComponentProvider} />
            </div>
          </div>
        }
      />
    </div>
  );
}

export const build = (args: { bigCourseId: number; smallCourseId: number }) => (
  <CoursePlayPage provider={new CoursePlayProvider(args.bigCourseId, args.smallCourseId)} />
);
