/*
 * Holds the filters and loaded rows of a course list and turns each filter change into a reload
 * from page 1. The opening ids are copied into the state, the type tree turns them into picker
 * positions, and then the first page is loaded with them. From then on loadCourse reads the
 * filters from the state at request time, so a setter must write them before it refreshes. Setters
 * refresh through the pull controller, which leads back to the page loader once the view has bound
 * it. Listeners are notified when the tree or rows arrive and again when a setter finishes.
 */
import { BigCourseApi } from '../../../apis/big_course_api';
import { CourseTypeApi } from '../../../apis/course_type_api';
import type { CourseTypeTreeRes } from '../../../apis/Response/course_type_tree_res';
import { BigCourseReq } from '../../../apis/request/big_course_req';
import { UpNextPullComponentController } from '../../../components/up_next_pull_component';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { PageUtil } from '../../../utils/page_util';
import type { SinglePickerData } from '../../../utils/picker_util';
import { FIRST_LOAD_FAILED } from '../../home/home_provider';
import { CourseListState } from './course_list_state';
import { EarlyRun } from '../../../utils/early_run';

/**
 * Throws when the id is absent. A plain -1 would become 0 after the + 1 used for the lower levels
 * and pass silently as the 全部 row.
 */
const position = (nodes: readonly CourseTypeTreeRes[], id: number, what: string): number => {
  const i = nodes.findIndex((n) => n.id === id);
  if (i < 0) throw new Error(`课程分类中没有${what}`);
  return i;
};

export class CourseListProvider extends ChangeNotifier {
  readonly state = new CourseListState();
  readonly pullController = new UpNextPullComponentController();
  private _pageUtil?: PageUtil;

  constructor(
    readonly typeId: number,
    readonly twoTypeId?: number,
    readonly threeTypeId?: number,
  ) {
    super();
  }

  /**
   * Built on first use and then kept, so that refresh and next work on the same paging state.
   */
  get pageUtil(): PageUtil {
    return (this._pageUtil ??= new PageUtil({
      pageNumber: 1,
      pageSize: 10,
      loader: ({ pageNumber, pageSize }) => this.loadCourse({ pageNumber, pageSize }),
    }));
  }

  private readonly early = new EarlyRun(() => this.initState());

  /** Starts the first load at once (the push of the page), ahead of the page's first render. */
  begin(): void {
    // The promise is dropped here on purpose; firstLoad collects the same run and its outcome.
    void this.early.start();
  }

  /** The page's loading task: the load begun with the page, the first time; a fresh one on a retry. */
  firstLoad(): Promise<void> {
    return this.early.take();
  }

  /**
   * The ids go into the state first because both later steps read them there. The tree comes
   * before the rows, so an id missing from it rejects before any list request is made. On a retry
   * the type ids return to the opening ones.
   */
  async initState(): Promise<void> {
    const s = this.state;
    s.typeId = this.typeId;
    s.twoTypeId = this.twoTypeId;
    s.threeTypeId = this.threeTypeId;
    await this.loadCourseType();
    await this.pageUtil.refresh();
    // The first page did not arrive (the pipeline toasted why): the error panel offers a retry.
    if (s.courses === undefined) throw new Error(FIRST_LOAD_FAILED);
    this.notifyListeners();
  }

  /**
   * Fills the picker tree and locates the opening ids in it, level by level. A deeper id is looked
   * up only below the one found above it, so a third-level id without a second-level id is not
   * looked up. If the callback does not run, as with a refused request, the state stays as it was
   * and the list can still load.
   */
  async loadCourseType(): Promise<void> {
    await CourseTypeApi.instance.getTreeList((result) => {
      const types = result.data;
      if (types === undefined || types === null) throw new Error('课程分类加载失败');
      const s = this.state;
      s.types = types;
      if (s.typeId !== undefined && s.typeId !== null) {
        const i1 = position(types, s.typeId, '这个类别');
        s.typePickerIndexs[0] = i1;
        const first = types[i1];
        if (s.twoTypeId !== undefined && s.twoTypeId !== null) {
          const i2 = position(first.children, s.twoTypeId, '这个二级类别');
          // The lower columns begin with a 全部 row, so a node at index 0 sits at row 1; the first
          // column has no such row and uses its index unchanged.
          s.typePickerIndexs[1] = i2 + 1;
          const second = first.children[i2];
          if (s.threeTypeId !== undefined && s.threeTypeId !== null) {
            const i3 = position(second.children, s.threeTypeId, '这个三级类别');
            s.typePickerIndexs[2] = i3 + 1;
            s.threeTypeDesc = second.children[i3].title;
          }
        }
      }
      this.notifyListeners();
    });
  }

  /** Loads one page with every current filter; gives the envelope's total, 0 when it failed. */
  async loadCourse({ pageNumber, pageSize }: { pageNumber: number; pageSize: number }): Promise<number> {
    const s = this.state;
    // Unset filters are sent as null because JSON.stringify would leave out keys whose value is
    // undefined.
    const req = BigCourseReq.of({
      pageNumber,
      pageSize,
      typeId: s.typeId ?? null,
      twoTypeId: s.twoTypeId ?? null,
      threeTypeId: s.threeTypeId ?? null,
      level: s.level ?? null,
      other: s.other ?? null,
      sort: s.sort ?? null,
    });
    let total = 0;
    await BigCourseApi.instance.getList(req, (result) => {
      total = result.total;
      const rows = result.data;
      // A page without rows leaves the shown cards as they are.
      if (rows === undefined || rows === null) return;
      // Page 1 replaces the list and later pages are appended: rows 1 to 10 followed by 11 to 13
      // give 13 cards.
      s.courses = pageNumber === 1 ? rows : [...(s.courses ?? []), ...rows];
      this.notifyListeners();
    });
    return total;
  }

  async setSort(index: number, item: SinglePickerData): Promise<void> {
    const s = this.state;
    s.sort = item.value ?? null;
    s.sortDesc = item.label;
    s.sortPickerIndex = index;
    await this.pullController.refresh();
    // Runs even when the reload brought no rows, so the button still shows the newly chosen label.
    this.notifyListeners();
  }

  async setType(
    indexes: number[],
    first: CourseTypeTreeRes,
    second: CourseTypeTreeRes | undefined,
    third: CourseTypeTreeRes | undefined,
  ): Promise<void> {
    const s = this.state;
    s.typePickerIndexs = indexes;
    s.typeId = first.id;
    // A 全部 choice arrives as undefined and is stored as null, which also clears an id left from an
    // earlier choice and widens the filter to the level above.
    s.twoTypeId = second?.id ?? null;
    s.threeTypeId = third?.id ?? null;
    s.threeTypeDesc = third?.title ?? '全部';
    await this.pullController.refresh();
    this.notifyListeners();
  }

  async setSearch(indexes: number[], items: SinglePickerData[]): Promise<void> {
    const s = this.state;
    s.searchPickerIndexs = indexes;
    // The items come in column order, level first and the other filter second; a missing item or
    // value means no restriction.
    s.level = items[0]?.value ?? null;
    s.other = items[1]?.value ?? null;
    await this.pullController.refresh();
    this.notifyListeners();
  }
}
