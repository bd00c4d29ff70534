import { ChangeNotifier } from '../utils/change_notifier';
import { AppUtil } from '../utils/app_util';
import { RouterUtil } from '../utils/router_util';
import { ToastOverlay } from '../utils/toast_overlay';
import { Logger } from '../utils/logger';
import { ListTurn, PageUtil } from '../utils/page_util';
import { TabWidgetController } from '../widgets/tab_widget';
import { BigCourseApi } from '../apis/big_course_api';
import { BigCourseCommentApi } from '../apis/big_course_comment_api';
import { SmallCourseApi } from '../apis/small_course_api';
import type { BigCourseDetailRes } from '../apis/Response/big_course_detail_res';
import type { BigCourseCommentRes } from '../apis/Response/big_course_comment_res';
import type { BigCourseCommentTagCountRes } from '../apis/Response/big_course_comment_tag_count_res';
import { BigCourseCommentReq } from '../apis/request/big_course_comment_req';
import { lateOr } from '../records/late_or';
import { routes } from '../routes';
import { errorText, INTERNAL_ERROR } from '../utils/error_text';
import { exclusive, exclusiveBy } from '../utils/tap_guard';

export const COMMENT_PAGE_SIZE = 10;

function newCommentReq(bigCourseId: number): BigCourseCommentReq {
  return BigCourseCommentReq.of({ bigCourseId, pageNumber: 1, pageSize: COMMENT_PAGE_SIZE, tagId: null });
}

/** The four-tab course series view's state: the series detail, its reviews and the tab bar. */
export class CourseDetailComponentProvider extends ChangeNotifier {
  readonly tabIndex: number;
  readonly onBigCourseNotifyListeners?: (detail: BigCourseDetailRes) => void;
  /** The lesson last tapped in the catalogue. */
  smallCourseId?: number;
  bigCourseDetail?: BigCourseDetailRes;
  commentTagCounts?: BigCourseCommentTagCountRes[];
  comments?: BigCourseCommentRes[];
  /** Rows of the current review filter. */
  commentTotal = 0;
  /** Rows of all reviews of the series. */
  allCommentTotal = 0;
  readonly tabWidgetController = new TabWidgetController();
  private _commentReq?: BigCourseCommentReq;
  /** Bumped by every load that replaces the review list; older replies are then dropped. */
  private readonly commentTurn = new ListTurn();
  /** The next page being fetched, and for which review list. */
  private loadingMore?: { turn: number; done: Promise<void> };

  constructor(
    readonly bigCourseId: number,
    readonly onPlaySmallCourse: (smallCourseId: number) => unknown,
    options: { onBigCourseNotifyListeners?: (detail: BigCourseDetailRes) => void; tabIndex?: number } = {},
  ) {
    super();
    this.onBigCourseNotifyListeners = options.onBigCourseNotifyListeners;
    this.tabIndex = options.tabIndex ?? 0;
  }

  /** Page number and tag filter of the reviews, kept between operations. */
  get commentReq(): BigCourseCommentReq {
    return (this._commentReq ??= newCommentReq(this.bigCourseId));
  }

  /** Whether the reviews go on past the pages loaded so far. */
  get hasMoreComments(): boolean {
    return PageUtil.hasMore(this.commentReq.pageNumber, this.commentTotal, COMMENT_PAGE_SIZE);
  }

  async initData(): Promise<void> {
    await this.loadBigCourse();
    await this.loadCommentTagCount();
    await this.loadCommentTotalCount();
    await this.loadComment();
  }

  async loadBigCourse(): Promise<void> {
    await BigCourseApi.instance.getDetail(
      this.bigCourseId,
      (result) => {
        const detail = result.data;
        // A detail the converter could not read arrives as a success without data: as good as a failure.
        if (detail === undefined || detail === null) {
          Logger.warn(`course detail ${this.bigCourseId}: reply without a detail`);
          this.openErrorPage();
          return;
        }
        this.bigCourseDetail = detail;
        this.onBigCourseNotifyListeners?.(detail);
        this.notifyListeners();
      },
      () => this.openErrorPage(),
    );
  }

  private openErrorPage(): void {
    // The host is gone: nothing to show the page over.
    if (this.isDisposed) return;
    void RouterUtil.push(routes.ErrorPage, { message: INTERNAL_ERROR });
  }

  async loadCommentTagCount(): Promise<void> {
    await BigCourseCommentApi.instance.getTagCount(this.bigCourseId, (result) => {
      this.commentTagCounts = result.data ?? undefined;
      this.notifyListeners();
    });
  }

  async loadCommentTotalCount(): Promise<void> {
    await BigCourseCommentApi.instance.getList(newCommentReq(this.bigCourseId), (result) => {
      this.allCommentTotal = result.total;
      this.notifyListeners();
    });
  }

  async loadComment(): Promise<void> {
    const turn = this.commentTurn.next();
    await BigCourseCommentApi.instance.getList(this.commentReq, (result) => {
      // A newer filter or refresh was asked for meanwhile: its reply decides.
      if (!this.commentTurn.isCurrent(turn)) return;
      this.comments = result.data ?? undefined;
      this.commentTotal = result.total;
      this.notifyListeners();
    });
  }

  /** The next page of the reviews; a second tap while one loads waits for the same page. */
  loadMoreComment(): Promise<void> {
    const turn = this.commentTurn.now;
    // A page still out for a list that was since replaced is not this list's next page.
    if (this.loadingMore?.turn === turn) return this.loadingMore.done;
    const entry: { turn: number; done: Promise<void> } = {
      turn,
      done: this.fetchMoreComments().finally(() => {
        if (this.loadingMore === entry) this.loadingMore = undefined;
      }),
    };
    this.loadingMore = entry;
    return entry.done;
  }

  private async fetchMoreComments(): Promise<void> {
    const req = this.commentReq;
    const turn = this.commentTurn.now;
    await PageUtil.advance(
      req,
      async () => {
        let answered = false;
        await BigCourseCommentApi.instance.getList(req, (result) => {
          answered = true;
          if (!this.commentTurn.isCurrent(turn)) return;
          if (this.comments) this.comments = [...this.comments, ...(result.data ?? [])];
          this.notifyListeners();
        });
        return answered;
      },
      // A list replaced meanwhile starts from its own first page: nothing to give back.
      () => this.commentTurn.isCurrent(turn),
    );
  }

  /**
   * Reviews of one tag, or of all tags with none; from the first page. A second tap on the tag whose
   * list is still loading is ignored; another tag's list replaces it.
   */
  readonly loadCommentByTagId = exclusiveBy(
    (tagId?: number | null) => tagId ?? null,
    (tagId?: number | null): Promise<void> => {
      const req = this.commentReq;
      req.tagId = tagId ?? null;
      req.pageNumber = 1;
      return this.loadComment();
    },
  );

  /** Opens the review form (one at a time) and reloads the reviews when it saved one. */
  readonly openComment = exclusive(async (): Promise<void> => {
    const result = await RouterUtil.push(routes.CourseCommentPage, { bigCourseId: this.bigCourseId });
    if (result?.refresh !== true) return;
    this.commentReq.pageNumber = 1;
    const report = (what: string) => (e: unknown) =>
      Logger.error(`course reviews: ${what} failed: ${errorText(e)}`);
    void this.loadCommentTagCount().catch(report('tag counts'));
    void this.loadCommentTotalCount().catch(report('total'));
    void this.loadComment().catch(report('list'));
  });

  /** A lesson tap: the watch-right check, then the lesson; taps while a check is out are ignored. */
  readonly playSmallCourse = exclusive(async (smallCourseId: number): Promise<void> => {
    await SmallCourseApi.instance.verifyWatchAuth(this.bigCourseId, smallCourseId, (result) => {
      if (result.data === true) {
        this.play(smallCourseId);
      } else {
        const kind = this.bigCourseDetail ? lateOr(() => this.bigCourseDetail!.isVIP, undefined) : undefined;
        if (kind === 1) {
          void AppUtil.alertDialog('本课程为VIP专享课程，您暂无权限观看', () =>
            ToastOverlay.toast('APP不支持购买VIP,请前往Web端购买'),
          );
        } else if (kind === 2) {
          void AppUtil.alertDialog('本课程为SVIP专享课程，您暂无权限观看', () =>
            ToastOverlay.toast('APP不支持购买SVIP,请前往Web端购买'),
          );
        } else {
          this.play(smallCourseId);
        }
      }
      // Highlighted even when the alert refused it.
      this.smallCourseId = smallCourseId;
      this.notifyListeners();
    });
  });

  private play(smallCourseId: number): void {
    // Not awaited: the catalogue highlights the lesson at once.
    const r = this.onPlaySmallCourse(smallCourseId);
    if (r instanceof Promise) {
      r.catch((e: unknown) =>
        Logger.error(`lesson ${smallCourseId}: host failed to play it: ${errorText(e)}`),
      );
    }
  }

  /** Shows the catalogue tab. */
  setTabIndex(): void {
    this.tabWidgetController.setIndex(1);
  }
}
