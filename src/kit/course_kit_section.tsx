/*
 * Lets the viewer pick a sample series and plays its first lesson above the series detail. The
 * picked id is both the state and the React key of the player area, so each switch drops the old
 * host and builds a new one. The host loads the detail, then the first lesson, and only then
 * creates the player controller. Lessons picked later in the detail reuse that controller. The
 * host redraws its screen through notifyListeners.
 */
import { useEffect, useState } from 'react';
import { Settings } from '../configs/settings';
import { ChangeNotifier, useListen } from '../utils/change_notifier';
import { SmallCourseApi } from '../apis/small_course_api';
import type { SmallCourseDetailRes } from '../apis/Response/small_course_detail_res';
import { TaskWidget } from '../widgets/task_widget';
import { VideoDisplayController, VideoDisplayWidget } from '../widgets/video_player';
import { CourseDetailComponent, CourseDetailComponentProvider } from '../components/course_detail_component';
import { lateOr } from '../records/late_or';
import { Box } from './kit_parts';
import styles from './course_kit_section.module.css';

/** Series of the sandbox's seed: a free one with many reviews, a VIP and an SVIP one. */
export const KIT_SERIES = [
  { id: 1501, label: '免费课程' },
  { id: 840, label: 'VIP课程' },
  { id: 704, label: 'SVIP课程' },
] as const;

/** A lesson path without a scheme lives on the video host. */
export function lessonVideoUrl(path: string): string {
  // Leading slashes are stripped before one is added back, so "a.mp4" and "//a.mp4" give the same
  // address on the video host.
  return path.includes('http') ? path : Settings.videoHost + '/' + path.replace(/^\/+/, '');
}

/** Plays the series' lessons the way the lesson screen does: detail first, then the lesson. */
class KitLessonHost extends ChangeNotifier {
  readonly detail: CourseDetailComponentProvider;
  /**
   * Stays undefined until initState has loaded a first lesson; until then the screen draws the
   * detail without a player.
   */
  controller?: VideoDisplayController;
  isFullScreen = false;
  lessonTitle = '';
  progressCalls = 0;

  constructor(readonly bigCourseId: number) {
    super();
    this.detail = new CourseDetailComponentProvider(bigCourseId, (id) => this.playSmallCourse(id));
  }

  /**
   * The detail has to come first because the first lesson's id is read from it. A series with no
   * chapters or lessons ends here without a player.
   */
  async initState(): Promise<void> {
    await this.detail.initData();
    const first = this.detail.bigCourseDetail?.chapters?.[0]?.smallCourses?.[0];
    const id = first ? lateOr(() => first.id, undefined) : undefined;
    if (id === undefined) return;
    const lesson = await this.loadLesson(id);
    // A second run keeps the controller that already exists, so dispose still reaches the one in
    // use.
    if (!lesson || this.controller) return;
    this.controller = new VideoDisplayController({
      aspectRatio: 1.7777410286092277,
      title: this.lessonTitle,
      url: lessonVideoUrl(lateOr(() => lesson.path, '')),
      onFullScreen: () => this.setFullScreen(true),
      onExitFullScreen: () => this.setFullScreen(false),
      // Counts without notifying, so playback progress does not redraw the screen.
      onProgress: () => {
        this.progressCalls++;
      },
    });
    this.notifyListeners();
  }

  private async loadLesson(id: number): Promise<SmallCourseDetailRes | undefined> {
    let lesson: SmallCourseDetailRes | undefined;
    // The lesson arrives through the callback; if that never runs, the variable stays undefined
    // and both callers stop.
    await SmallCourseApi.instance.getDetail(id, (r) => {
      lesson = r.data;
    });
    if (lesson) this.lessonTitle = lateOr(() => lesson!.title, '');
    return lesson;
  }

  async playSmallCourse(id: number): Promise<void> {
    const lesson = await this.loadLesson(id);
    if (!lesson) return;
    // Changes the source of the existing controller, so the player widget keeps its place and no
    // second controller needs disposing.
    this.controller?.cutSource(lessonVideoUrl(lateOr(() => lesson.path, '')));
    this.notifyListeners();
  }

  private setFullScreen(on: boolean) {
    this.isFullScreen = on;
    this.notifyListeners();
  }

  override dispose(): void {
    this.controller?.dispose();
    this.detail.dispose();
    super.dispose();
  }
}

function KitLessonScreen({ host }: { host: KitLessonHost }) {
  useListen(host);
  return (
    <div className={styles.lesson + (host.isFullScreen ? ` ${styles.lessonFull}` : '')}>
      {/* The player keeps its place in the tree in both layouts, so full screen carries over. */}
      {host.controller && <VideoDisplayWidget controller={host.controller} />}
      {!host.isFullScreen && (
        <>
          <div className={styles.lessonNow} data-testid="kit-lesson-title">
            {host.lessonTitle}
          </div>
          <div className={styles.lessonDetail}>
            <CourseDetailComponent provider={host.detail} />
          </div>
        </>
      )}
    </div>
  );
}

function KitSeries({ bigCourseId }: { bigCourseId: number }) {
  const [host] = useState(() => new KitLessonHost(bigCourseId));
  // Runs when the key changes or the section goes away, releasing the player and the detail
  // provider.
  useEffect(() => () => host.dispose(), [host]);
  return <TaskWidget task={() => host.initState()} builder={() => <KitLessonScreen host={host} />} />;
}

/** The lesson screen's arrangement with sandbox data: the player above the four-tab detail. */
export default function CourseKitSection() {
  // The explicit number type is needed because the constant list would otherwise narrow the state
  // to the literal 1501 and reject the other ids.
  const [series, setSeries] = useState<number>(KIT_SERIES[0].id);
  return (
    <div role="region" aria-label="课程播放与详情">
      <div className={styles.series} role="group" aria-label="课程">
        {KIT_SERIES.map((s) => (
          <button
            key={s.id}
            type="button"
            aria-pressed={s.id === series}
            onClick={() => setSeries(s.id)}
            className={styles.pick}
          >
            {s.label}
          </button>
        ))}
      </div>
      <Box height={720}>
        <KitSeries key={series} bigCourseId={series} />
      </Box>
    </div>
  );
}
