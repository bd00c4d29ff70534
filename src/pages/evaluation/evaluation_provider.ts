import { EvaluationApi } from '../../apis/evaluation_api';
import { EvaluationUserApi } from '../../apis/evaluation_user_api';
import { Settings } from '../../configs/settings';
import { routes } from '../../routes';
import { BackResult } from '../../utils/back_result';
import { ChangeNotifier } from '../../utils/change_notifier';
import { DialogUtil } from '../../utils/dialog_util';
import { RouterUtil } from '../../utils/router_util';
import { exclusive } from '../../utils/tap_guard';
import { ToastOverlay } from '../../utils/toast_overlay';
import { WeChatUtil } from '../../utils/wechat_util';
import { TabWidgetController } from '../../widgets/tab_widget';
import { EvaluationState } from './evaluation_state';

export const SHARE_TITLE = '仅1%技术员拿满分！你的能力在行业内处于什么位置？';
export const SHARE_DESCRIPTION = '免费测一测技术专业能力，帮助技术员解决职场三问！还有万元奖品免费拿';

/** The mobile site's evaluation page, shared to WeChat. */
export function evaluationShareLink(siteHost: string = Settings.siteHost): string {
  return `${siteHost}/m/evaluation`;
}

/** What the main button does for a status, read at the tap. */
export type FreeExamAction =
  | { kind: 'apply' }
  | { kind: 'report' }
  | { kind: 'start' }
  | { kind: 'none' }
  | { kind: 'sheet'; rows: SheetRow[] };

export type SheetRow =
  | { label: '分享到微信'; subTitle: string; action: 'share' }
  | { label: '查看评测报告'; action: 'report' }
  | { label: '继续答题'; subTitle: string; action: 'start' }
  | { label: '重新评测'; subTitle: string; action: 'reset'; evaluationTempId: number }
  | { label: '去答题'; action: 'start' };

/** The dispatch table of the status (`evaluationTempId`) and whether a report exists. */
export function freeExamAction(evaluationTempId: number, hasEvaluation: boolean): FreeExamAction {
  const report = { label: '查看评测报告', action: 'report' } as const;
  if (evaluationTempId === -1) return { kind: 'apply' };
  if (evaluationTempId === -2) return { kind: 'report' };
  if (evaluationTempId === -3) {
    return {
      kind: 'sheet',
      rows: [{ label: '分享到微信', subTitle: '分享后可增加一次评测机会', action: 'share' }, report],
    };
  }
  if (evaluationTempId > 0) {
    return {
      kind: 'sheet',
      rows: [
        { label: '继续答题', subTitle: '发现未完成评测', action: 'start' },
        ...(hasEvaluation ? [report] : []),
        { label: '重新评测', subTitle: '未完成的评测数据将会丢失', action: 'reset', evaluationTempId },
      ],
    };
  }
  if (evaluationTempId < 0) return { kind: 'none' };
  if (!hasEvaluation) return { kind: 'start' };
  return { kind: 'sheet', rows: [{ label: '去答题', action: 'start' }, report] };
}

export class EvaluationProvider extends ChangeNotifier {
  readonly state = new EvaluationState();
  readonly tabController = new TabWidgetController();

  /** Loads the status; without any status to show, the loader's error panel takes over. */
  initState = async (): Promise<void> => {
    await this.loadEvaluationUserInfo();
    if (this.state.evaluationUserInfo === undefined) throw new Error('加载失败');
  };

  async loadEvaluationUserInfo(): Promise<void> {
    await EvaluationApi.instance.getUserInfo((result) => {
      // A success without a status counts as a failed load: the previous status stays.
      if (result.data === undefined || result.data === null) return;
      this.state.evaluationUserInfo = result.data;
      this.notifyListeners();
    });
  }

  loadEvaluationRanking = async (): Promise<void> => {
    await EvaluationApi.instance.getRanking((result) => {
      this.state.evaluationRankings = result.data ?? [];
      this.notifyListeners();
    });
  };

  /** Reloads the status under the loading indicator; a failed reload keeps its own error toast. */
  private async reloadStatus(): Promise<void> {
    const loading = DialogUtil.showLoading();
    try {
      await this.initState();
    } catch {
      // The status shown stays the previous one.
    } finally {
      ToastOverlay.dismiss(loading);
    }
  }

  /** Opens the application form; the status reloads only when the form says it stored something. */
  apply = exclusive(async (): Promise<void> => {
    const result = await RouterUtil.push(routes.EvaluationApplyPage);
    if (result instanceof BackResult && result.refresh === true) {
      try {
        await this.initState();
      } catch {
        // The previous status stays.
      }
    }
  });

  /** Answering, then the status again, however answering ended. */
  start = exclusive(async (): Promise<void> => {
    await RouterUtil.push(routes.EvaluationAnswerPage);
    await this.reloadStatus();
  });

  resetStart = exclusive(async (evaluationTempId: number): Promise<void> => {
    const loading = DialogUtil.showLoading();
    let deleted = false;
    await EvaluationApi.instance.resetStart(evaluationTempId, () => {
      deleted = true;
    });
    if (!deleted) return;
    ToastOverlay.dismiss(loading);
    await this.start();
  });

  /** A WeChat share; once WeChat reports it done, the server grants one more attempt. */
  share = exclusive(async (): Promise<void> => {
    await WeChatUtil.shareWebPage(
      Settings.evaluationPictures.shareThumb,
      SHARE_TITLE,
      evaluationShareLink(),
      { description: SHARE_DESCRIPTION, successCallBack: () => void this.credit() },
    );
  });

  private credit = exclusive(async (): Promise<void> => {
    let granted = false;
    await EvaluationUserApi.instance.patchRemainingNumber(() => {
      granted = true;
    });
    if (granted) await this.reloadStatus();
  });
}
