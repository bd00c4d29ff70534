/*
 * Holds the product-demo form's field controllers and carries out its actions. The pick methods
 * open a picker and write the result into a controller; save reads the controllers back, checks
 * them, sends the request and closes the form on success. Nothing is copied into separate state,
 * so the controllers are the single source for both the screen and the request.
 */
import { EmployersApi } from '../../../apis/employers_api';
import type { CommonOptionRes } from '../../../apis/Response/common_option_res';
import { EmployersApplyReq } from '../../../apis/request/employers_apply_req';
import { routes } from '../../../routes';
import { BackResult } from '../../../utils/back_result';
import { DialogUtil } from '../../../utils/dialog_util';
import { PickerUtil, SinglePickerData } from '../../../utils/picker_util';
import { RouterUtil } from '../../../utils/router_util';
import { exclusive } from '../../../utils/tap_guard';
import { ToastOverlay } from '../../../utils/toast_overlay';
import {
  OptionFieldWidgetController,
  OptionFieldWidgetValue,
} from '../../../widgets/fields/option_field_widget';
import { TextBoxFieldWidgetController } from '../../../widgets/fields/text_box_field_widget';
import { RouteBoundProvider } from '../../route_bound_provider';

/**
 * The order is part of the request: an entry's value is its index plus one, so '500-999人' at index
 * 3 is sent as 4. Inserting or reordering entries changes the numbers that are sent.
 */
const SCALES = ['20人以下', '20-99人', '100人-499人', '500-999人', '1000-4999人', '5000人及以上'];

/** The product-demo request: the form's controllers and the company sizes; no state of its own. */
export class EmployersApplyProvider extends RouteBoundProvider {
  readonly companyController = new OptionFieldWidgetController<CommonOptionRes>();
  readonly scaleController = new OptionFieldWidgetController<SinglePickerData>();
  readonly nameController = new TextBoxFieldWidgetController();
  readonly jobController = new OptionFieldWidgetController<CommonOptionRes>();
  readonly telController = new TextBoxFieldWidgetController();
  /** Position equals value; the placeholder takes position 0. */
  readonly scaleOptions: readonly SinglePickerData[] = [
    new SinglePickerData({ label: '请选择企业规模' }),
    ...SCALES.map((label, i) => new SinglePickerData({ value: i + 1, label })),
  ];

  /**
   * A picker closed without a choice yields no BackResult, so option stays undefined and the
   * company chosen earlier is kept. The exclusive wrapper holds until the picker has closed, so a
   * second tap cannot open another one on top.
   */
  readonly pickCompany = exclusive(async (): Promise<void> => {
    const r = await RouterUtil.push<CommonOptionRes>(routes.OptionsCompanyPage);
    const option = r instanceof BackResult ? r.data : undefined;
    if (option) this.companyController.value = new OptionFieldWidgetValue(option.name, option);
  });

  readonly pickJob = exclusive(async (): Promise<void> => {
    const r = await RouterUtil.push<CommonOptionRes>(routes.OptionsJobPage);
    const option = r instanceof BackResult ? r.data : undefined;
    if (option) this.jobController.value = new OptionFieldWidgetValue(option.name, option);
  });

  pickScale(): void {
    // Unwraps three layers: the controller's value, the SinglePickerData inside it, and that row's
    // number. As value equals position, the number can be passed on as the wheel's starting row;
    // no choice, or the placeholder, starts at 0.
    const chosen = this.scaleController.value?.value.value;
    PickerUtil.showSingle(
      this.scaleOptions,
      (_, item) => {
        // The placeholder row can be confirmed too. It is stored like the others but has no value,
        // so save treats it as nothing chosen.
        this.scaleController.value = new OptionFieldWidgetValue(item.label, item);
      },
      chosen ?? 0,
    );
  }

  /** Checks the fields in screen order, then sends the request once however fast "保存" is tapped. */
  readonly save = exclusive(async (): Promise<void> => {
    const company = this.companyController.value?.value;
    const scale = this.scaleController.value?.value.value;
    const name = this.nameController.value;
    const job = this.jobController.value?.value;
    const tel = this.telController.value;
    if (!company) return ToastOverlay.error('企业名称不能为空');
    // Covers both a field that was not touched and a confirmed placeholder. A plain falsy test is
    // avoided, so the check does not depend on which numbers are used.
    if (scale === undefined || scale === null) return ToastOverlay.error('企业规模不能为空');
    if (name === '') return ToastOverlay.error('姓名不能为空');
    if (!job) return ToastOverlay.error('职位不能为空');
    if (tel === '') return ToastOverlay.error('手机号码不能为空');
    // Reached once the five checks have passed, so a refused form shows its message and no loading
    // dialog.
    DialogUtil.showLoading();
    const req = EmployersApplyReq.of({ company: company.name, job: job.name, name, tel, scale });
    // Awaiting the call keeps the exclusive guard closed until the request has ended, after which
    // a refused form can be sent again.
    await EmployersApi.instance.apply(req, () => {
      ToastOverlay.success('申请成功');
      // Left by back mid-request: the screen now on top is not this form's to close.
      if (this.isOnTop) RouterUtil.pop();
    });
  });
}
