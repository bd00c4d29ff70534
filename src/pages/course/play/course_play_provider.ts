import { createElement } from 'react';
import { Settings } from '../../../configs/settings';
import { routes } from '../../../routes';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { Logger } from '../../../utils/logger';
import { ModalUtil } from '../../../utils/modal_util';
import { RouterUtil } from '../../../utils/router_util';
import { ToastOverlay } from '../../../utils/toast_overlay';
import { CourseStudyApi } from '../../../apis/course_study_api';
import { SmallCourseApi } from '../../../apis/small_course_api';
import { SmallCoursePracticeApi } from '../../../apis/small_course_practice_api';
import type { SmallCourseDetailRes } from '../../../apis/Response/small_course_detail_res';
import { CourseDetailComponentProvider } from '../../../components/course_detail_component_provider';
import { ConfirmModalWidget } from '../../../widgets/modals/confirm_modal_widget';
import type { PlatformVideoPlayerFactory } from '../../../platform';
import { VideoDisplayController } from '../../../widgets/video_player';
import { CoursePlayState } from './course_play_state';
import { EarlyRun } from '../../../utils/early_run';

/** Seconds of study one heartbeat reports; the service sends the same constant. */
export const STUDY_PERIOD_MS = 10_000;
/** A little under 16/9, as the lesson videos are cut. */
export const LESSON_ASPECT_RATIO = 1.7777410286092277;

/** A lesson path without "http" anywhere lives on the video host. */
export function lessonVideoAddress(path: string, videoHost: string = Settings.videoHost): string {
  if (path.includes('http')) return path;
  return videoHost.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

export interface CoursePlayOptions {
  /** Unit tests and benchmarks hand in their own platform player. */
  createPlayer?: PlatformVideoPlayerFactory;
}

/** The lesson player: the video, the series tabs below it and the study heartbeat. */
export class CoursePlayProvider extends ChangeNotifier {
  readonly state = new CoursePlayState();
  videoDisplayController?: VideoDisplayController;
  studyTimer?: ReturnType<typeof setInterval>;
  private _courseDetailComponentProvider?: CourseDetailComponentProvider;
  /** Bumped by every lesson switch; only the latest one may change the lesson. */
  private switchTurn = 0;
  /** The last heartbeat failed: the next failure in a row stays quiet. */
  private heartbeatFailing = false;

  constructor(
    readonly bigCourseId: number,
    readonly smallCourseId: number,
    private readonly options: CoursePlayOptions = {},
  ) {
    super();
  }

  get courseDetailComponentProvider(): CourseDetailComponentProvider {
    return (this._courseDetailComponentProvider ??= new CourseDetailComponentProvider(
      this.bigCourseId,
      (id) => this.playSmallCourse(id),
    ));
  }

  /** Begun as the page is built (`startLoading`), so its first request overlaps the first render. */
  private readonly early = new EarlyRun(() => this.load());
  startLoading = (): void => void this.early.start();
  initState = (): Promise<void> => this.early.take();

  private async load(): Promise<void> {
    await this.courseDetailComponentProvider.initData();
    await this.loadSmallCourse(this.smallCourseId);
    await this.loadIsPracticed(this.smallCourseId);
    if (this.isDisposed || this.videoDisplayController) return;
    const lesson = this.state.smallCourse;
    if (!lesson) throw new Error('课程加载失败');
    this.videoDisplayController = new VideoDisplayController({
      aspectRatio: LESSON_ASPECT_RATIO,
      title: lesson.title,
      url: lesson.path,
      onFullScreen: () => this.setIsFullScreen(true),
      onExitFullScreen: () => this.setIsFullScreen(false),
      onProgress: () => this.timerSaveStudy(),
      createPlayer: this.options.createPlayer,
    });
  }

  async loadSmallCourse(id: number): Promise<void> {
    const lesson = await this.fetchSmallCourse(id);
    if (lesson) this.state.smallCourse = lesson;
  }

  /** The lesson with its full video address, or undefined when it was not delivered. */
  private async fetchSmallCourse(id: number): Promise<SmallCourseDetailRes | undefined> {
    let lesson: SmallCourseDetailRes | undefined;
    await SmallCourseApi.instance.getDetail(id, (result) => {
      const data = result.data;
      if (data === undefined || data === null) return;
      data.path = lessonVideoAddress(data.path);
      lesson = data;
    });
    return lesson;
  }

  async loadIsPracticed(id: number): Promise<void> {
    await SmallCoursePracticeApi.instance.verify(id, (result) => {
      this.state.isPracticed = result.data ?? false;
    });
  }

  setIsFullScreen(value: boolean): void {
    this.state.isFullScreen = value;
    this.notifyListeners();
  }

  /** The player's progress action: the heartbeat runs exactly while the video plays. */
  timerSaveStudy(): void {
    if (this.isDisposed) return;
    if (!this.videoDisplayController?.isPlaying) {
      this.cancelStudyTimer();
    } else if (this.studyTimer === undefined) {
      this.studyTimer = setInterval(this.tick, STUDY_PERIOD_MS);
    }
  }

  private cancelStudyTimer(): void {
    if (this.studyTimer === undefined) return;
    clearInterval(this.studyTimer);
    this.studyTimer = undefined;
  }

  private tick = () => {
    const lesson = this.state.smallCourse;
    if (this.isDisposed || !lesson) return;
    const lessonId = lesson.id;
    CourseStudyApi.instance
      .post(
        this.bigCourseId,
        lessonId,
        (result) => {
          this.heartbeatFailing = false;
          // Judged only against the lesson it was posted for, and never after the screen closed.
          if (this.isDisposed || this.state.smallCourse?.id !== lessonId) return;
          this.checkStudyReply(result.data);
        },
        (result) => {
          // One toast per run of failures; the next tick tries again anyway.
          if (!this.heartbeatFailing && !this.isDisposed) ToastOverlay.error(result.message);
          this.heartbeatFailing = true;
        },
      )
      .catch((e: unknown) => Logger.error('study heartbeat failed: ' + describe(e)));
  };

  private checkStudyReply(seconds: number | null | undefined): void {
    const s = this.state;
    const lesson = s.smallCourse;
    if (s.showPractice || !lesson) return;
    if (lesson.isPractice !== true) return;
    if (s.isPracticed) return;
    if ((seconds ?? 0) > lesson.duration * 0.9) {
      this.showPractice();
      s.showPractice = true;
    }
  }

  showPractice(): void {
    const controller = this.videoDisplayController;
    void controller?.exitFullScreen();
    void controller?.pause();
    void ModalUtil.open(
      createElement(ConfirmModalWidget, {
        title: '随堂练习',
        content: '快要看完本节课啦，来个小练习自测一下吧',
        cancelText: '待会再来',
        confirmText: '开始练习',
        margin: 50,
        onConfirm: () => {
          const lessonId = this.state.smallCourse?.id ?? this.smallCourseId;
          void RouterUtil.push(routes.CoursePracticePage, {
            bigCourseId: this.bigCourseId,
            smallCourseId: lessonId,
          });
        },
      }),
    );
  }

  /** A catalogue tap the server allowed: the new lesson replaces the video. */
  async playSmallCourse(id: number): Promise<void> {
    const turn = ++this.switchTurn;
    const lesson = await this.fetchSmallCourse(id);
    // A lesson that did not arrive leaves the current one playing; a newer tap wins over this one.
    if (!lesson || this.isDisposed || turn !== this.switchTurn) return;
    this.state.smallCourse = lesson;
    this.cancelStudyTimer();
    this.videoDisplayController?.cutSource(lesson.path);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.cancelStudyTimer();
    // Also puts the app back in portrait with its bars when the lesson closes in full screen.
    this.videoDisplayController?.dispose();
    this._courseDetailComponentProvider?.dispose();
    super.dispose();
  }
}
