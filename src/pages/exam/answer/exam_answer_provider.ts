import { ExamApi } from '../../../apis/exam_api';
import { ExamResultApi } from '../../../apis/exam_result_api';
import { ExamResultTopicApi } from '../../../apis/exam_result_topic_api';
import type { ExamStartResTopics } from '../../../apis/Response/exam_start_res';
import { routes } from '../../../routes';
import { AppUtil } from '../../../utils/app_util';
import { BackResult } from '../../../utils/back_result';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { DialogUtil } from '../../../utils/dialog_util';
import { RouterUtil } from '../../../utils/router_util';
import { ToastOverlay } from '../../../utils/toast_overlay';
import { exclusive } from '../../../utils/tap_guard';
import { ProgressBarWidgetController } from '../../../widgets/progress_bar_widget';
import { ExamAnswerState } from './exam_answer_state';

/** The options of a topic as shown: the first always, the others when given and not empty. */
export function topicOptions(t: ExamStartResTopics): string[] {
  const rest = [t.options2, t.options3, t.options4, t.options5].filter(
    (o): o is string => typeof o === 'string' && o !== '',
  );
  return [t.options1, ...rest];
}

const answered = (t: ExamStartResTopics) => t.answer !== null && t.answer !== undefined;

export class ExamAnswerProvider extends ChangeNotifier {
  readonly state = new ExamAnswerState();
  readonly progressBarController = new ProgressBarWidgetController();
  /** The navigator route of this screen, so the submit replaces this route and nothing above it. */
  routeId?: number;
  /** Letters whose save failed, by topic: sent once more before the paper is submitted. */
  private readonly unsaved = new Map<number, string>();
  private saving?: Promise<void>;

  constructor(readonly examId: number) {
    super();
  }

  get topics(): ExamStartResTopics[] {
    try {
      return this.state.examInfo?.topics ?? [];
    } catch {
      return [];
    }
  }

  attachRoute(id: number | undefined): void {
    this.routeId = id;
  }

  get isSubmitting(): boolean {
    return this.save.busy;
  }

  async initState(): Promise<void> {
    await this.loadExamInfo();
    if (!this.state.examInfo) throw new Error('加载失败');
    const topics = this.topics;
    if (topics.length === 0) return;
    const open = topics.findIndex((t) => !answered(t));
    this.state.currTopicIndex = open >= 0 ? open : topics.length - 1;
  }

  async loadExamInfo(): Promise<void> {
    await ExamApi.instance.start(this.examId, (result) => {
      if (result.data === undefined || result.data === null) return;
      this.state.examInfo = result.data;
    });
  }

  getProgress(): number {
    const topics = this.topics;
    if (topics.length === 0) return 0;
    return topics.filter(answered).length / topics.length;
  }

  nextTopic(): void {
    const i = this.state.currTopicIndex;
    if (i === undefined) return;
    this.state.currTopicIndex = Math.min(i + 1, this.topics.length - 1);
    this.notifyListeners();
  }

  upTopic(): void {
    const i = this.state.currTopicIndex;
    if (i === undefined) return;
    this.state.currTopicIndex = Math.max(i - 1, 0);
    this.notifyListeners();
  }

  skipTopic(index: number): void {
    if (index < 0 || index >= this.topics.length) return;
    this.state.currTopicIndex = index;
    this.notifyListeners();
  }

  /** Saves one answer, then moves on. Ignored while another save or the submit is under way. */
  answer(letter: string, testTopicId: number): Promise<void> {
    if (this.saving || this.save.busy) return this.saving ?? Promise.resolve();
    const run = this.saveAnswer(letter, testTopicId).finally(() => {
      if (this.saving === run) this.saving = undefined;
    });
    this.saving = run;
    return run;
  }

  private async saveAnswer(letter: string, testTopicId: number): Promise<void> {
    const loading = DialogUtil.showLoading();
    let saved = false;
    await ExamResultTopicApi.instance.post(testTopicId, this.examId, letter, () => {
      saved = true;
    });
    if (!saved) {
      // The pipeline has toasted why; the letter goes again before the submit.
      this.unsaved.set(testTopicId, letter);
      return;
    }
    this.unsaved.delete(testTopicId);
    const topic = this.topics.find((t) => t.testTopicId === testTopicId);
    if (topic) topic.answer = letter;
    this.setProgressBar();
    this.nextTopic();
    ToastOverlay.dismiss(loading);
  }

  private setProgressBar(): void {
    // The bar exists once the header has been shown; before that it starts from getProgress() anyway.
    if (this.progressBarController._state) this.progressBarController.value = this.getProgress();
  }

  /** Submits the paper: one submit at a time, whether the button or the countdown asks for it. */
  readonly save = exclusive(async (): Promise<void> => {
    if (this.topics.length > 0) await this.submit();
  });

  private async submit(): Promise<void> {
    // The answer sheet or a dialog may be up when the time runs out: the loading shows over this page.
    this.closeRoutesAbove();
    const loading = DialogUtil.showLoading();
    // An answer on its way reaches the server before the paper is closed.
    if (this.saving) await this.saving.catch(() => undefined);
    for (const [testTopicId, letter] of [...this.unsaved]) {
      let saved = false;
      await ExamResultTopicApi.instance.post(testTopicId, this.examId, letter, () => {
        saved = true;
      });
      // The pipeline has toasted the failure; an answer that cannot be saved never holds the paper back.
      if (!saved) continue;
      this.unsaved.delete(testTopicId);
      const topic = this.topics.find((t) => t.testTopicId === testTopicId);
      if (topic) topic.answer = letter;
      this.setProgressBar();
      this.notifyListeners();
    }
    let submitted = false;
    await ExamResultApi.instance.post(this.examId, () => {
      submitted = true;
    });
    if (!submitted) return;
    ToastOverlay.dismiss(loading);
    this.replaceOwnRoute();
  }

  private closeRoutesAbove(): void {
    const nav = AppUtil.globalKey.currentState;
    if (!nav || this.routeId === undefined || !nav.contains(this.routeId)) return;
    while (nav.top && nav.top.id !== this.routeId) nav.removeRoute(nav.top.id);
  }

  private replaceOwnRoute(): void {
    const nav = AppUtil.globalKey.currentState;
    // Left while the submit travelled: there is no answering route to hand the result to.
    if (!nav || this.routeId === undefined || !nav.contains(this.routeId)) return;
    this.closeRoutesAbove();
    void RouterUtil.pushReplacement(routes.ExamCompletePage, undefined, { result: new BackResult(true) });
  }
}
