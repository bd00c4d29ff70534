import { routes } from '../../../routes';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { DialogUtil } from '../../../utils/dialog_util';
import { RouterUtil } from '../../../utils/router_util';
import { exclusive } from '../../../utils/tap_guard';
import { ToastOverlay } from '../../../utils/toast_overlay';
import { SmallCoursePracticeApi } from '../../../apis/small_course_practice_api';
import { SmallCourseTopicApi } from '../../../apis/small_course_topic_api';
import { SmallCoursePracticePostReqTopics } from '../../../apis/request/small_course_practice_post_req';
import { CoursePracticeState } from './course_practice_state';

/** An option's letter: the first character of its text ("" for an empty option). */
export const optionLetter = (option: string): string => Array.from(option)[0] ?? '';

/** The practice quiz of one lesson; the server judges the answers. */
export class CoursePracticeProvider extends ChangeNotifier {
  readonly state = new CoursePracticeState();

  constructor(
    readonly bigCourseId: number,
    readonly smallCourseId: number,
  ) {
    super();
  }

  async initData(): Promise<void> {
    this.state.req.bigCourseId = this.bigCourseId;
    this.state.req.smallCourseId = this.smallCourseId;
    await this.loadTopic();
  }

  async loadTopic(): Promise<void> {
    await SmallCourseTopicApi.instance.getlist(this.smallCourseId, (result) => {
      const topics = result.data;
      if (!topics) return;
      this.state.req.topics = topics.map((t) =>
        SmallCoursePracticePostReqTopics.of({
          title: t.title,
          options1: t.options1,
          options2: t.options2,
          options3: t.options3,
          rightAnswer: t.rightAnswer,
          answer: '',
        }),
      );
      this.notifyListeners();
    });
  }

  /** One answer per question; a new letter replaces the earlier one. */
  answer(letter: string, index: number): void {
    const topic = this.state.req.topics[index];
    if (!topic || letter === '') return;
    topic.answer = letter;
    this.notifyListeners();
  }

  /** "保存": unanswered questions go out with the answer "". */
  readonly save = exclusive(async (): Promise<void> => {
    // Nothing to judge: an empty submission would be stored as the lesson's practice.
    if (this.state.req.topics.length === 0) {
      ToastOverlay.error('暂无练习题目');
      return;
    }
    const loading = DialogUtil.showLoading();
    await SmallCoursePracticeApi.instance.post(this.state.req, () => {
      void RouterUtil.pushReplacement(routes.CoursePracticeDetailPage, { smallCourseId: this.smallCourseId });
      ToastOverlay.dismiss(loading);
    });
  });
}
