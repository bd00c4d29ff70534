/*
 * Lays out the product-demo form: five required fields and a save action in the title bar. Each
 * field is bound to a controller of the provider, so typed text and picked options live there and
 * not in React state. The option fields hand their taps to the provider's pick methods, and the
 * action calls save, which does the checking and sending.
 */
import { TextBtnWidget } from '../../../widgets/btns/text_btn_widget';
import { OptionFieldWidget } from '../../../widgets/fields/option_field_widget';
import { TextBoxFieldWidget } from '../../../widgets/fields/text_box_field_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { useBindRoute } from '../../route_bound_provider';
import { EmployersApplyProvider } from './employers_apply_provider';
import styles from './employers_apply.module.css';

/**
 * One width for the five labels, so that the inputs start at the same horizontal position.
 */
const LABEL_WIDTH = 90;

export function EmployersApplyPage({ provider }: { provider: EmployersApplyProvider }) {
  // Ties the provider to the route showing this page. save depends on that link: it asks isOnTop
  // before popping, so that a late reply does not close another screen.
  useBindRoute(provider);
  return (
    <ScaffoldWidget
      title="申请产品演示"
      showActions
      actions={[<TextBtnWidget key="save" text="保存" onTap={() => void provider.save()} />]}
      body={
        <div className={styles.employersApply}>
          <div className={styles.employersApplyNote}>
            请填写真实信息，企业人才培养顾问专家将在24小时内与您取得联系，为您提供企业人才培养解决方案
          </div>
          <div className={styles.employersApplyBox}>
            <OptionFieldWidget
              controller={provider.companyController}
              label="企业名称"
              hintText="请选择企业"
              required
              labelWidth={LABEL_WIDTH}
              onTap={() => provider.pickCompany()}
            />
            <OptionFieldWidget
              controller={provider.scaleController}
              label="企业规模"
              hintText="请填写企业规模"
              required
              labelWidth={LABEL_WIDTH}
              onTap={() => provider.pickScale()}
            />
            <TextBoxFieldWidget
              controller={provider.nameController}
              label="姓名"
              hintText="请填写姓名"
              required
              labelWidth={LABEL_WIDTH}
              keyboardType="text"
              textInputAction="done"
            />
            <OptionFieldWidget
              controller={provider.jobController}
              label="职位"
              hintText="请选择职位"
              required
              labelWidth={LABEL_WIDTH}
              onTap={() => provider.pickJob()}
            />
            <TextBoxFieldWidget
              controller={provider.telController}
              label="手机号码"
              hintText="请填写手机号码"
              required
              labelWidth={LABEL_WIDTH}
              keyboardType="text"
              textInputAction="done"
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * The provider is created together with the page element, so every opening of the form starts with
 * empty fields.
 */
export const build = () => <EmployersApplyPage provider={new EmployersApplyProvider()} />;
