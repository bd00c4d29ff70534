import { ExamResultApi } from '../../../apis/exam_result_api';
import type { ExamResultDetailResTopics } from '../../../apis/Response/exam_result_detail_res';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { ExamResultState } from './exam_result_state';

/** The options of a result topic as shown: the first always, the others when given and not empty. */
export function resultOptions(t: ExamResultDetailResTopics): string[] {
  const rest = [t.options2, t.options3, t.options4, t.options5].filter(
    (o): o is string => typeof o === 'string' && o !== '',
  );
  return [t.options1, ...rest];
}

/** How an option row is marked: the right one, the user's wrong choice, or neither. */
export function optionMark(
  option: string,
  answer: string | null | undefined,
  rightAnswer: string | null | undefined,
): 'right' | 'chosen' | 'none' {
  // The letter is compared with the whole answer text, so a several-letter answer marks no row.
  const letter = [...option][0] ?? '';
  if (letter !== '' && letter === rightAnswer) return 'right';
  if (letter !== '' && letter === answer) return 'chosen';
  return 'none';
}

export class ExamResultProvider extends ChangeNotifier {
  readonly state = new ExamResultState();

  constructor(readonly examResultId: number) {
    super();
  }

  async initData(): Promise<void> {
    await this.loadExamResult();
    if (!this.state.examResultInfo) throw new Error('加载失败');
  }

  async loadExamResult(): Promise<void> {
    await ExamResultApi.instance.getDetail(this.examResultId, (result) => {
      if (result.data === undefined || result.data === null) return;
      this.state.examResultInfo = result.data;
      this.notifyListeners();
    });
  }

  /** Topics not answered right (a topic without a verdict counts as wrong), in the reply's order. */
  get wrongTopics(): ExamResultDetailResTopics[] {
    try {
      return (this.state.examResultInfo?.topics ?? []).filter((t) => t.isRight !== true);
    } catch {
      return [];
    }
  }
}
