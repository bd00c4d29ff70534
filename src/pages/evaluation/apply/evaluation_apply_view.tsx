/*
 * Draws the application form with two option fields and a name box, and puts the save button in
 * the page's action area. The field values live in the provider's controllers, so saving needs
 * nothing from the form component.
 */
import { createContext, useContext } from 'react';
import { TextBtnWidget } from '../../../widgets/btns/text_btn_widget';
import { OptionFieldWidget } from '../../../widgets/fields/option_field_widget';
import { TextBoxFieldWidget } from '../../../widgets/fields/text_box_field_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { EvaluationApplyProvider } from './evaluation_apply_provider';
import styles from './evaluation_apply.module.css';

const Ctx = createContext<EvaluationApplyProvider | null>(null);

/**
 * The form reads the provider once from the context and does not listen to it; what the fields
 * show runs through their controllers. It must be drawn inside `EvaluationApplyPage`, as the
 * context is null elsewhere.
 */
function Form() {
  const provider = useContext(Ctx)!;
  return (
    <div className={styles.evalApply}>
      <div className={styles.evalApplyNote}>注：填写信息后可免费评测</div>
      <div className={styles.evalApplyCard}>
        <OptionFieldWidget
          controller={provider.companyController}
          label="公司"
          hintText="请选择公司"
          onTap={provider.chooseCompany}
        />
        <OptionFieldWidget
          controller={provider.jobController}
          label="职位"
          hintText="请选择职位"
          onTap={provider.chooseJob}
        />
        <TextBoxFieldWidget
          controller={provider.nameController}
          label="姓名"
          hintText="请填写姓名"
          required
          textInputAction="done"
          keyboardType="text"
        />
      </div>
    </div>
  );
}

/**
 * The save button takes the provider from the prop, as it is created here, outside `Form`.
 */
export function EvaluationApplyPage({ provider }: { provider: EvaluationApplyProvider }) {
  return (
    <Ctx.Provider value={provider}>
      <ScaffoldWidget
        title="评测申请"
        showActions
        actions={[<TextBtnWidget key="save" text="保存" onTap={() => void provider.save()} />]}
        needLogin
        body={<Form />}
      />
    </Ctx.Provider>
  );
}

export const build = () => <EvaluationApplyPage provider={new EvaluationApplyProvider()} />;
