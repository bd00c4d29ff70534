import { EvaluationApi } from '../../../apis/evaluation_api';
import { EvaluationAnswerReq } from '../../../apis/request/evaluation_answer_req';
import type { EvaluationStartResEvaluationTempTopicsRes } from '../../../apis/Response/evaluation_start_res';
import { routes } from '../../../routes';
import { AppUtil } from '../../../utils/app_util';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { DialogUtil } from '../../../utils/dialog_util';
import { RouterUtil } from '../../../utils/router_util';
import { ToastOverlay } from '../../../utils/toast_overlay';
import { exclusive } from '../../../utils/tap_guard';
import { ProgressBarWidgetController } from '../../../widgets/progress_bar_widget';
import { TimerWidgetController } from '../../../widgets/timer_widget';
import { EvaluationAnswerState } from './evaluation_answer_state';

export type Topic = EvaluationStartResEvaluationTempTopicsRes;

/** The options shown: the first two always, the others when present and not empty. */
export function optionsOf(t: Topic): string[] {
  const extra = [t.options3, t.options4, t.options5].filter(
    (o): o is string => typeof o === 'string' && o !== '',
  );
  return [t.options1, t.options2, ...extra];
}

const answered = (t: Topic) => t.answer !== undefined && t.answer !== null;

/** The first open topic, or the last when every one is answered. */
export function startIndex(topics: Topic[]): number {
  const open = topics.findIndex((t) => !answered(t));
  return open >= 0 ? open : Math.max(0, topics.length - 1);
}

export class EvaluationAnswerProvider extends ChangeNotifier {
  readonly state = new EvaluationAnswerState();
  readonly progressBarController = new ProgressBarWidgetController();
  readonly timerController = new TimerWidgetController();
  /** The route of the answering page, so a submit replaces this page and not a sheet above it. */
  private routeId?: number;
  /** The answer save in flight; a submit waits for it, so the last answer reaches the server first. */
  private saving: Promise<void> | null = null;
  /** Once the countdown has run out the paper goes in as it stands. */
  private timeUp = false;

  bindRoute(id: number | undefined): void {
    this.routeId = id;
  }

  get topics(): Topic[] {
    return this.state.evaluationInfo?.evaluationTempTopicsRes ?? [];
  }

  get currentTopic(): Topic | undefined {
    const i = this.state.currTopicIndex;
    return i === undefined ? undefined : this.topics[i];
  }

  initState = async (): Promise<void> => {
    await this.loadEvaluationInfo();
    if (this.state.evaluationInfo === undefined) throw new Error('加载失败');
    this.state.currTopicIndex = startIndex(this.topics);
  };

  async loadEvaluationInfo(): Promise<void> {
    await EvaluationApi.instance.start((result) => {
      if (result.data !== undefined && result.data !== null) this.state.evaluationInfo = result.data;
    });
  }

  /** The answered share; 0 for a paper without topics. */
  getProgress(): number {
    const all = this.topics.length;
    return all === 0 ? 0 : this.topics.filter(answered).length / all;
  }

  /** Seconds left as the countdown shows them, never below 0. */
  private remainingTime(): number {
    const bound = this.timerController._state !== undefined;
    const left = bound ? this.timerController.remainingTime : (this.state.evaluationInfo?.remainingTime ?? 0);
    return Math.max(0, Math.trunc(left));
  }

  nextTopic(): void {
    const i = this.state.currTopicIndex ?? 0;
    this.state.currTopicIndex = Math.max(0, Math.min(i + 1, this.topics.length - 1));
    this.notifyListeners();
  }

  upTopic(): void {
    const i = this.state.currTopicIndex ?? 0;
    this.state.currTopicIndex = Math.max(i - 1, 0);
    this.notifyListeners();
  }

  skipTopic(index: number): void {
    this.state.currTopicIndex = index;
    this.notifyListeners();
  }

  /** Saves one answer, then moves on; a second choice while one is out, or after the submit, is ignored. */
  answer(letter: string, evaluationId: number, id: number): Promise<void> {
    if (this.saving || this.save.busy) return this.saving ?? Promise.resolve();
    const run = this.sendAnswer(letter, evaluationId, id).finally(() => {
      if (this.saving === run) this.saving = null;
    });
    this.saving = run;
    return run;
  }

  private async sendAnswer(letter: string, evaluationId: number, id: number): Promise<void> {
    const loading = DialogUtil.showLoading();
    const req = EvaluationAnswerReq.of({
      id,
      evaluationId,
      answer: letter,
      remainingTime: this.remainingTime(),
      state: false,
    });
    await EvaluationApi.instance.answer(req, () => {
      const topic = this.topics.find((t) => t.id === id);
      if (topic) topic.answer = letter;
      if (this.progressBarController._state !== undefined)
        this.progressBarController.value = this.getProgress();
      this.nextTopic();
      ToastOverlay.dismiss(loading);
    });
  }

  /** The countdown's end: the paper goes in without the completeness check. */
  onTimeUp = (): Promise<void> => {
    this.timeUp = true;
    return this.save({ isVerifyComplete: false });
  };

  /** Submits the attempt once; the button and the countdown's end share one submit. */
  readonly save = exclusive(async ({ isVerifyComplete = true }: { isVerifyComplete?: boolean } = {}) => {
    if (this.topics.length === 0) return;
    if (this.saving) await this.saving;
    await this.submit(isVerifyComplete && !this.timeUp);
  });

  private async submit(verify: boolean): Promise<void> {
    DialogUtil.showLoading();
    if (verify && this.topics.some((t) => !answered(t))) {
      ToastOverlay.error('还有未完成题目，提交失败');
      return;
    }
    const first = this.topics[0];
    const req = EvaluationAnswerReq.of({
      id: first.id,
      evaluationId: first.evaluationId,
      answer: first.answer ?? '',
      remainingTime: this.remainingTime(),
      state: true,
    });
    await EvaluationApi.instance.answer(req, () => {
      ToastOverlay.success('提交成功');
      this.showReport();
    });
  }

  /**
   * The report takes this page's own place. When the page has gone meanwhile nothing else is replaced:
   * the centre below reloads its status once answering ends.
   */
  private showReport(): void {
    if (this.routeId === undefined) {
      void RouterUtil.pushReplacement(routes.EvaluationReportPage, undefined);
      return;
    }
    this.closeAbove();
    void RouterUtil.replaceRoute(this.routeId, routes.EvaluationReportPage, undefined);
  }

  /** Sheets or dialogs left above this page close first, so the report takes this page's place. */
  private closeAbove(): void {
    const nav = AppUtil.navigator();
    if (this.routeId === undefined || !nav.contains(this.routeId)) return;
    for (let top = nav.routes.at(-1); top && top.id !== this.routeId; top = nav.routes.at(-1)) {
      nav.removeRoute(top.id);
    }
  }
}
