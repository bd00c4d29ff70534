/*
 * Holds the company, job and name of an evaluation application and submits them. The two choose
 * methods push an options page, wait for it to close and store the returned option in a
 * controller; the name lives in a text controller of its own. The save step reads all three
 * controllers, stops at the first missing value, and otherwise posts one request and closes the
 * page on success.
 */
import { EvaluationUserApi } from '../../../apis/evaluation_user_api';
import type { CommonOptionRes } from '../../../apis/Response/common_option_res';
import { EvaluationUserPostReq } from '../../../apis/request/evaluation_user_post_req';
import { routes } from '../../../routes';
import { BackResult } from '../../../utils/back_result';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { DialogUtil } from '../../../utils/dialog_util';
import { RouterUtil } from '../../../utils/router_util';
import { exclusive } from '../../../utils/tap_guard';
import { ToastOverlay } from '../../../utils/toast_overlay';
import {
  OptionFieldWidgetController,
  OptionFieldWidgetValue,
} from '../../../widgets/fields/option_field_widget';
import { TextBoxFieldWidgetController } from '../../../widgets/fields/text_box_field_widget';

/** A picker's choice, when it closed with one. */
function chosen(result: unknown): CommonOptionRes | undefined {
  // A picker closed without a choice gives undefined here, and the callers then leave the earlier
  // choice in place. The cast below is not checked at run time, so the options pages must return a
  // CommonOptionRes.
  if (!(result instanceof BackResult)) return undefined;
  const data: unknown = result.data;
  return data !== undefined && data !== null ? (data as CommonOptionRes) : undefined;
}

export class EvaluationApplyProvider extends ChangeNotifier {
  /**
   * The value pairs the text to display with the whole option, because saving needs the id as well
   * as the name.
   */
  readonly companyController = new OptionFieldWidgetController<CommonOptionRes>();
  readonly jobController = new OptionFieldWidgetController<CommonOptionRes>();
  readonly nameController = new TextBoxFieldWidgetController();

  chooseCompany = async (): Promise<void> => {
    const option = chosen(await RouterUtil.push(routes.OptionsCompanyPage));
    if (option) this.companyController.value = new OptionFieldWidgetValue(option.name, option);
  };

  chooseJob = async (): Promise<void> => {
    const option = chosen(await RouterUtil.push(routes.OptionsJobPage));
    if (option) this.jobController.value = new OptionFieldWidgetValue(option.name, option);
  };

  save = exclusive(async (): Promise<void> => {
    const company = this.companyController.value?.value;
    // The checks run in the order company, job, name, so one toast appears at a time and nothing
    // is sent while a field is missing.
    if (!company) return ToastOverlay.error('请选择公司');
    const job = this.jobController.value?.value;
    if (!job) return ToastOverlay.error('请选择职位');
    // Taken as typed: only an empty name is refused.
    const name = this.nameController.value;
    if (name === '') return ToastOverlay.error('请填写姓名');
    const req = EvaluationUserPostReq.of({
      name,
      companyId: company.id,
      company: company.name,
      jobId: job.id,
      job: job.name,
    });
    DialogUtil.showLoading();
    // The page is popped only inside this callback, so the BackResult that asks the opener to
    // reload is sent only after the post succeeded.
    await EvaluationUserApi.instance.post(req, () => {
      ToastOverlay.success('申请成功');
      RouterUtil.pop({ result: new BackResult(true) });
    });
  });
}
