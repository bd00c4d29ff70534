import { Settings } from '../../../configs/settings';
import { routes } from '../../../routes';
import { AppUtil } from '../../../utils/app_util';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { DialogUtil } from '../../../utils/dialog_util';
import { RouterUtil } from '../../../utils/router_util';
import { exclusive } from '../../../utils/tap_guard';
import { ToastOverlay } from '../../../utils/toast_overlay';
import { WeChatUtil } from '../../../utils/wechat_util';
import { BigCourseCollectApi } from '../../../apis/big_course_collect_api';
import { UserApi } from '../../../apis/user_api';
import type { BigCourseDetailRes } from '../../../apis/Response/big_course_detail_res';
import { CourseDetailComponentProvider } from '../../../components/course_detail_component_provider';
import { lateOr } from '../../../records/late_or';
import { CourseDetailState } from './course_detail_state';
import { EarlyRun } from '../../../utils/early_run';

export type PayButton = 'login' | 'watch' | 'vip' | 'svip' | 'buy';

/** The pay bar of a series: its price text (none for an unknown kind) and its buttons. */
export function payBar(
  detail: BigCourseDetailRes | undefined,
  signedIn: boolean,
): { price?: string; buttons: PayButton[] } {
  if (!detail) return { buttons: [] };
  // A kind that cannot be read becomes undefined and ends in the same empty bar as an unknown
  // number.
  const kind = lateOr(() => detail.isVIP, undefined);
  const yuan = (v: number) => `${v.toFixed(2)}元`;
  let price: string;
  if (kind === 0) price = '免费';
  else if (kind === 1) {
    // A price above 0 is shown with two decimals, so 12.5 reads 12.50元; otherwise the label takes
    // its place.
    const p = lateOr(() => detail.normalPrice, 0);
    price = p > 0 ? yuan(p) : 'VIP免费';
  } else if (kind === 2) {
    const p = lateOr(() => detail.vipPrice, 0);
    price = p > 0 ? yuan(p) : 'SVIP免费';
  } else return { buttons: [] };
  // Tested before access, so a signed-out person is offered only the login, even for a free
  // series.
  if (!signedIn) return { price, buttons: ['login'] };
  if (kind === 0 || lateOr(() => detail.isAccredit, false)) return { price, buttons: ['watch'] };
  return { price, buttons: [kind === 1 ? 'vip' : 'svip', 'buy'] };
}

/** The course series page: header, the four tabs and the pay bar. */
export class CourseDetailProvider extends ChangeNotifier {
  readonly state = new CourseDetailState();
  private _courseDetailComponentProvider?: CourseDetailComponentProvider;

  constructor(
    readonly bigCourseId: number,
    readonly tabIndex = 0,
  ) {
    super();
  }

  get courseDetailComponentProvider(): CourseDetailComponentProvider {
    // Created on first read and then kept, so the page's tabs, initState and cutCollect all work
    // on the same instance.
    return (this._courseDetailComponentProvider ??= new CourseDetailComponentProvider(
      this.bigCourseId,
      (smallCourseId) =>
        void RouterUtil.push(routes.CoursePlayPage, { bigCourseId: this.bigCourseId, smallCourseId }),
      {
        tabIndex: this.tabIndex,
        onBigCourseNotifyListeners: (detail) => {
          // A reload started by cutCollect arrives here as well, which is how the collect toggle
          // turns.
          this.state.bigCourse = detail;
          this.notifyListeners();
        },
      },
    ));
  }

  override dispose(): void {
    this._courseDetailComponentProvider?.dispose();
    super.dispose();
  }

  private readonly early = new EarlyRun(() => this.load());

  /**
   * Starts the loading as the page is built, before its first render, so that the sign-in read
   * overlaps that render; the page's own `initState` then takes over this run instead of a new one.
   */
  startLoading(): void {
    void this.early.start();
  }

  initState(): Promise<void> {
    return this.early.take();
  }

  private async load(): Promise<void> {
    if (await AppUtil.isLogin()) await this.loadLoginInfo();
    await this.courseDetailComponentProvider.initData();
    this.notifyListeners();
  }

  async loadLoginInfo(): Promise<void> {
    await UserApi.instance.getLoginInfo((result) => {
      this.state.loginInfo = result.data ?? undefined;
      this.notifyListeners();
    });
  }

  /** Collect or uncollect; further taps are ignored until the reloaded series has turned the toggle. */
  readonly cutCollect = exclusive(async (): Promise<void> => {
    const detail = this.state.bigCourse;
    if (!detail) return;
    const loading = DialogUtil.showLoading();
    // Stays undefined when the request does not succeed; awaiting it then ends at once and nothing
    // is reloaded.
    let reload: Promise<void> | undefined;
    const done = () => {
      // The callback cannot be awaited from here, so the promise is kept and awaited at the end;
      // that keeps the tap guard shut until the new series is in.
      reload = this.courseDetailComponentProvider.loadBigCourse();
      ToastOverlay.dismiss(loading);
    };
    const api = BigCourseCollectApi.instance;
    if (lateOr(() => detail.isCollect, false)) await api.delete(this.bigCourseId, done);
    else await api.post(this.bigCourseId, done);
    await reload;
  });

  /** The series' page on the mobile site, to a WeChat chat. */
  share(): Promise<void> {
    const detail = this.state.bigCourse;
    if (!detail) return Promise.resolve();
    return WeChatUtil.shareWebPage(
      Settings.fileHost + Settings.courseDetailPictures.shareThumbnail,
      lateOr(() => detail.name, ''),
      courseShareLink(lateOr(() => detail.id, this.bigCourseId)),
    );
  }
}

export function courseShareLink(id: number, siteHost: string = Settings.siteHost): string {
  return `${siteHost}/m/course/${id}`;
}
