import { EvaluationApi } from '../../../apis/evaluation_api';
import { UserApi } from '../../../apis/user_api';
import { Settings } from '../../../configs/settings';
import { AddressUtil } from '../../../utils/address_util';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { DialogUtil } from '../../../utils/dialog_util';
import { exclusive } from '../../../utils/tap_guard';
import { ToastOverlay } from '../../../utils/toast_overlay';
import { WeChatUtil } from '../../../utils/wechat_util';
import type { WxScene } from '../../../widgets/modals/bottoms/wx_share_bottom_modal_widget';
import { EvaluationReportDetail, EvaluationReportState } from './evaluation_report_state';

export const CODE_NO_REPORT = 404;

export class EvaluationReportProvider extends ChangeNotifier {
  readonly state = new EvaluationReportState();

  /** Loads the report; a failure that leaves nothing to show ends in the loader's error panel. */
  initState = async (): Promise<void> => {
    const message = await this.loadReport();
    if (this.state.isEvaluation && this.state.report === undefined) throw new Error(message ?? '加载失败');
  };

  reload = exclusive(async (): Promise<void> => {
    const loading = DialogUtil.showLoading({ message: '加载中...' });
    try {
      await this.initState();
    } catch {
      // What was shown stays; a failed request has toasted.
    } finally {
      ToastOverlay.dismiss(loading);
    }
  });

  /** The report, then its courses; code 404 means no report yet. Resolves with a failure's message. */
  async loadReport(): Promise<string | undefined> {
    let failure: string | undefined;
    await EvaluationApi.instance.getReport(
      async (result) => {
        if (result.data === undefined || result.data === null) {
          failure = '加载失败';
          return;
        }
        this.state.isEvaluation = true;
        this.state.report = result.data;
        await this.loadReportCourse();
      },
      async (result) => {
        if (result.code === CODE_NO_REPORT) {
          this.state.isEvaluation = false;
          await this.loadLoginInfo();
        } else {
          failure = result.message;
          ToastOverlay.error(result.message);
        }
      },
    );
    this.notifyListeners();
    return failure;
  }

  loadReportCourse = exclusive(async (): Promise<void> => {
    const report = this.state.report;
    if (!report) return;
    await EvaluationApi.instance.getReportCourse(report.userInfo.abilityCode, (result) => {
      this.state.reportCourses = result.data ?? [];
      this.notifyListeners();
    });
  });

  async loadLoginInfo(): Promise<void> {
    await UserApi.instance.getLoginInfo((result) => {
      if (result.data === undefined || result.data === null) return;
      this.state.loginInfo = result.data;
      this.notifyListeners();
    });
  }

  /**
   * The poster's address: the API base joined to the path the server gives, kept only while it stays
   * on the API's origin. False when it failed.
   */
  async loadReportImgPCCX(): Promise<boolean> {
    let loaded = false;
    await EvaluationApi.instance.getReportImgPCCX((result) => {
      if (typeof result.data !== 'string') return;
      const address = AddressUtil.onOriginOf(Settings.apiBaseUrl + result.data, Settings.apiBaseUrl);
      if (address === undefined) return;
      this.state.reportImgPCCX = address;
      loaded = true;
    });
    return loaded;
  }

  /** Shares the poster picture at `reportImgPCCX` to the chosen WeChat scene. */
  async shareReport(scene: WxScene): Promise<void> {
    const picture = this.state.reportImgPCCX;
    if (picture === undefined) return;
    await WeChatUtil.shareImg(scene, picture);
  }

  loadEvaluationDetail = async (evaluationTempId: number): Promise<void> => {
    await EvaluationApi.instance.getEvaluationDetail(evaluationTempId, (result) => {
      this.state.evaluations.push(new EvaluationReportDetail(evaluationTempId, 0, result.data ?? []));
      this.notifyListeners();
    });
  };

  /** The loaded entry of an attempt: the first one appended wins. */
  detailOf(evaluationTempId: number): EvaluationReportDetail | undefined {
    return this.state.evaluations.find((e) => e.evaluationTempId === evaluationTempId);
  }

  selectTopic(evaluationTempId: number, index: number): void {
    const entry = this.detailOf(evaluationTempId);
    if (!entry) return;
    entry.currTopicIndex = index;
    this.notifyListeners();
  }
}
