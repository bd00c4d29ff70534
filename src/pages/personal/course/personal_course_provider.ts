/*
 * Keeps the data behind the course screen: four lists in one state object, each with its own pager
 * and pull controller. A pager calls its loader with a page, the loader names the state field and
 * the API call, and the shared load method stores the rows, notifies listeners and returns the
 * total. The pager judges from that total whether more rows follow.
 */
import { ChangeNotifier } from '../../../utils/change_notifier';
import { PageUtil } from '../../../utils/page_util';
import type { HttpResult } from '../../../http/http_result';
import { BigCourseCollectApi } from '../../../apis/big_course_collect_api';
import { CourseStudyApi } from '../../../apis/course_study_api';
import { CultivateApi } from '../../../apis/cultivate_api';
import { OrderApi } from '../../../apis/order_api';
import { UpNextPullComponentController } from '../../../components/up_next_pull_component';
import { PersonalCourseState } from './personal_course_state';

type Page = { pageNumber: number; pageSize: number };
/**
 * load indexes the state with these names, so they must stay field names of PersonalCourseState.
 */
type ListKey = 'applyList' | 'studyList' | 'collectList' | 'buyList';

/** Hours and minutes of lesson time, by whole division: 300 s gives "0小时5分钟". */
export function durationText(seconds: number): string {
  // Drops fractions of a second and lifts negatives to 0, so -5 gives "0小时0分钟".
  const s = Math.max(0, Math.trunc(seconds));
  return `${Math.trunc(s / 3600)}小时${Math.trunc((s % 3600) / 60)}分钟`;
}

/** My courses: four paged lists, each loaded when its tab first shows. */
export class PersonalCourseProvider extends ChangeNotifier {
  readonly state = new PersonalCourseState();
  readonly applyPullController = new UpNextPullComponentController();
  readonly studyPullController = new UpNextPullComponentController();
  readonly collectPullController = new UpNextPullComponentController();
  readonly buyPullController = new UpNextPullComponentController();
  private _applyPageUtil?: PageUtil;
  private _studyPageUtil?: PageUtil;
  private _collectPageUtil?: PageUtil;
  private _buyPageUtil?: PageUtil;

  get applyPageUtil(): PageUtil {
    // Built on first access and then kept. The view reads this getter on each render, and a new
    // pager each time would forget which page it had reached.
    return (this._applyPageUtil ??= new PageUtil({ loader: (p) => this.loadApply(p) }));
  }
  get studyPageUtil(): PageUtil {
    return (this._studyPageUtil ??= new PageUtil({ loader: (p) => this.loadStudy(p) }));
  }
  get collectPageUtil(): PageUtil {
    return (this._collectPageUtil ??= new PageUtil({ loader: (p) => this.loadCollect(p) }));
  }
  get buyPageUtil(): PageUtil {
    return (this._buyPageUtil ??= new PageUtil({ loader: (p) => this.loadBuy(p) }));
  }

  /** Page 1 replaces the tab's list (empty without data), later pages append; the total, 0 on failure. */
  private async load<K extends ListKey>(
    key: K,
    { pageNumber, pageSize }: Page,
    call: (
      pageNumber: number,
      pageSize: number,
      success: (r: HttpResult<NonNullable<PersonalCourseState[K]>>) => void,
    ) => Promise<void>,
  ): Promise<number> {
    // Stays 0 if the callback never runs, as after a refused request, and the pager then reports
    // nothing more.
    let total = 0;
    // Awaited because total is set inside the callback; returning sooner would hand the pager 0.
    await call(pageNumber, pageSize, (result) => {
      total = result.total;
      const rows = result.data ?? [];
      // Builds a new array for later pages: 10 rows held plus 1 from page 2 gives 11. If no
      // earlier page was stored, the held rows count as empty.
      const list = (
        pageNumber === 1 ? rows : [...(this.state[key] ?? []), ...rows]
      ) as PersonalCourseState[K];
      // Stored before notifying, so listeners that redraw at once read the new rows.
      this.state[key] = list;
      this.notifyListeners();
    });
    return total;
  }

  loadApply(page: Page): Promise<number> {
    // The callback type follows from the key, so an API call whose rows don't fit applyList fails
    // to compile.
    return this.load('applyList', page, (n, s, cb) => CultivateApi.instance.getApplyList(n, s, cb));
  }
  loadStudy(page: Page): Promise<number> {
    return this.load('studyList', page, (n, s, cb) => CourseStudyApi.instance.getList(n, s, cb));
  }
  loadCollect(page: Page): Promise<number> {
    return this.load('collectList', page, (n, s, cb) => BigCourseCollectApi.instance.getList(n, s, cb));
  }
  loadBuy(page: Page): Promise<number> {
    return this.load('buyList', page, (n, s, cb) => OrderApi.instance.getBuyCourseList(n, s, cb));
  }
}
