/*
 * Holds the data and actions behind the exam list: the signed-in user, three separately paged
 * lists and the opening of an exam. Each list has a PageUtil whose loader ends in loadExams, which
 * fetches one page, stores the rows under the list's key and notifies the listeners. initData has
 * to succeed first, since the identity it loads decides whether the lists are shown at all. When
 * an exam screen returns a BackResult asking for a refresh, the two lists that the submission
 * affects are loaded again.
 */
import { ExamApi } from '../../../apis/exam_api';
import { UserApi } from '../../../apis/user_api';
import type { ExamRes } from '../../../apis/Response/exam_res';
import { UpNextPullComponentController } from '../../../components/up_next_pull_component';
import { routes } from '../../../routes';
import { BackResult } from '../../../utils/back_result';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { PageUtil } from '../../../utils/page_util';
import { RouterUtil } from '../../../utils/router_util';
import { exclusive } from '../../../utils/tap_guard';
import { DialogUtil } from '../../../utils/dialog_util';
import { ToastOverlay } from '../../../utils/toast_overlay';
import { ExamListState } from './exam_list_state';

export const EXAM_PAGE_SIZE = 10;

/**
 * These names are also fields of ExamListState, which lets loadExams write to the right list by
 * key.
 */
type ListKey = 'allExam' | 'waitExam' | 'endExam';

/** The identity of the signed-in user, undefined when the record lacks it. */
export function identityOf(state: ExamListState): number | undefined {
  // The optional chain covers only a missing loginInfo. A record without userIdentity makes the
  // next access throw, and the catch turns that into undefined as well.
  try {
    return state.loginInfo?.userIdentity.identity;
  } catch {
    return undefined;
  }
}

export class ExamListProvider extends ChangeNotifier {
  readonly state = new ExamListState();
  readonly allExamPullController = new UpNextPullComponentController();
  readonly waitExamPullController = new UpNextPullComponentController();
  readonly endExamPullController = new UpNextPullComponentController();
  /**
   * One PageUtil for each list, made on first use. The getters must return the same object each
   * time, as a new one would start again at page 1.
   */
  private pageUtils: Partial<Record<ListKey, PageUtil>> = {};

  get allExamPageUtil(): PageUtil {
    return this.pageUtil('allExam', (p) => this.loadAllExams(p));
  }
  get waitExamPageUtil(): PageUtil {
    return this.pageUtil('waitExam', (p) => this.loadWaitExams(p));
  }
  get endExamPageUtil(): PageUtil {
    return this.pageUtil('endExam', (p) => this.loadEndExams(p));
  }

  /**
   * The loader counts only on the first call for a key; later calls get the stored PageUtil and
   * their loader is dropped.
   */
  private pageUtil(key: ListKey, loader: PageUtil['loader']): PageUtil {
    return (this.pageUtils[key] ??= new PageUtil({ pageNumber: 1, pageSize: EXAM_PAGE_SIZE, loader }));
  }

  async initData(): Promise<void> {
    await this.loadLoginInfo();
    // Without the user's record there is no identity to choose card or tabs by.
    if (identityOf(this.state) === undefined) throw new Error('加载失败');
  }

  /**
   * Empty data leaves the previous record in place, so a reload without a usable reply keeps the
   * identity already known.
   */
  async loadLoginInfo(): Promise<void> {
    await UserApi.instance.getLoginInfo((result) => {
      if (result.data === undefined || result.data === null) return;
      this.state.loginInfo = result.data;
      this.notifyListeners();
    });
  }

  /**
   * Used after a change of identity. It never rejects on a failed load, and the loading dialog is
   * dismissed on both paths because that line follows the catch.
   */
  async reload(): Promise<void> {
    const loading = DialogUtil.showLoading({ message: '加载中...' });
    try {
      await this.initData();
    } catch {
      // The pipeline has toasted why; the screen keeps what it shows.
    }
    ToastOverlay.dismiss(loading);
  }

  loadAllExams(p: { pageNumber: number; pageSize: number }): Promise<number> {
    return this.loadExams('allExam', null, p);
  }
  loadWaitExams(p: { pageNumber: number; pageSize: number }): Promise<number> {
    return this.loadExams('waitExam', 2, p);
  }
  loadEndExams(p: { pageNumber: number; pageSize: number }): Promise<number> {
    return this.loadExams('endExam', 3, p);
  }

  /**
   * Loads one page for any of the three lists and resolves to the total the server reports, which
   * PageUtil receives as the loader's result.
   */
  private async loadExams(
    key: ListKey,
    state: number | null,
    { pageNumber, pageSize }: { pageNumber: number; pageSize: number },
  ): Promise<number> {
    // Stays 0 when the success callback does not run, so a failed page reports 0 and the stored
    // rows are untouched.
    let total = 0;
    await ExamApi.instance.getList(
      pageNumber,
      pageSize,
      (result) => {
        total = result.total;
        const rows = result.data ?? [];
        // Page 1 replaces the list and later pages append: rows 1 and 2 followed by a page holding
        // 3 give 1, 2, 3. A new array is built either way, so a reference taken earlier keeps the
        // old rows.
        this.state[key] = pageNumber === 1 ? [...rows] : [...(this.state[key] ?? []), ...rows];
        this.notifyListeners();
      },
      { state },
    );
    return total;
  }

  /** One screen opened per tap burst, whichever card it hit. */
  readonly openExam = exclusive(async (exam: ExamRes): Promise<void> => {
    // The push resolves when the exam screen is left. Going back without a BackResult whose
    // refresh is true reloads nothing.
    if (exam.state === 2) {
      const r = await RouterUtil.push(routes.ExamAnswerPage, { examId: exam.examId });
      if (r instanceof BackResult && r.refresh === true) {
        this.refreshList(this.allExamPullController, this.allExamPageUtil);
        this.refreshList(this.waitExamPullController, this.waitExamPageUtil);
      }
    } else if (exam.state === 5) {
      const id = exam.examResultId;
      // A finished exam may not have a result yet, and there is then no page to open.
      if (id === null || id === undefined) return;
      await RouterUtil.push(routes.ExamResultPage, { examResultId: id });
    }
  });

  // Through the list when it is built, so its footer can load more again after the new first page.
  private refreshList(pull: UpNextPullComponentController, pageUtil: PageUtil): void {
    void (pull._widget ? pull.refresh() : pageUtil.refresh());
  }
}
