/*
 * Draws the invoice application page: a choice of kind, the order's amount, and a form whose rows
 * depend on the chosen kind. The page tells the provider which route it is on and has TaskWidget
 * run the load that the three blocks depend on. Tapping a kind changes the provider's state, and
 * its notification redraws the kind and form blocks. Typed text travels through controllers owned
 * by the provider, so the save action needs nothing passed to it.
 */
import { useLayoutEffect } from 'react';
import { Colors } from '../../../styles/theme';
import { InvoiceTypeEnum } from '../../../apis/enums/invoice_type_enum';
import { useListen } from '../../../utils/change_notifier';
import { MoneyUtil } from '../../../utils/money_util';
import { useRoute } from '../../../utils/navigator';
import { TextBtnWidget } from '../../../widgets/btns/text_btn_widget';
import {
  TextBoxFieldWidget,
  type TextBoxFieldWidgetController,
} from '../../../widgets/fields/text_box_field_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { tapProps } from '../../../widgets/tap';
import { TaskWidget } from '../../../widgets/task_widget';
import { lateOr } from '../../../records/late_or';
import { ApplyInvoiceProvider } from './apply_invoice_provider';
import styles from './apply_invoice.module.css';

const NOTE =
  '依据税务局改版，所有订单默认开具发票为数电发票（即电子版)，数电发票为税务局认可有效凭证，其法律效力、基本用途及使用规定同纸质发票';

function KindBlock({ provider }: { provider: ApplyInvoiceProvider }) {
  // The provider stays the same object when the kind changes, so the subscription, not a new prop,
  // is what moves the highlight.
  useListen(provider);
  return (
    <section className={styles.invoiceCard}>
      <div className={styles.invoiceHeading}>发票开具方式</div>
      {InvoiceTypeEnum.values.map((t) => {
        // This compares by identity, so the state has to hold one of the objects in
        // InvoiceTypeEnum.values and not a copy of one.
        const on = t === provider.state.invoiceType;
        return (
          <div
            key={t.value}
            className={styles.invoiceKind + (on ? ` ${styles.invoiceKindOn}` : '')}
            aria-pressed={on}
            {...tapProps(() => provider.setInvoiceType(t))}
          >
            {t.label}
          </div>
        );
      })}
      <div className={styles.invoiceNote}>{NOTE}</div>
    </section>
  );
}

function InfoBlock({ provider }: { provider: ApplyInvoiceProvider }) {
  // There is no subscription here, unlike in the other two blocks: the order is read when Body is
  // drawn. A missing order or an unreadable price shows as an amount of 0.
  const order = provider.state.order;
  return (
    <section className={styles.invoiceCard}>
      <div className={`${styles.invoiceInfoRow} ${styles.invoiceUnderline}`}>
        <span>发票金额：</span>
        <span>{`${MoneyUtil.format(order ? lateOr(() => order.payPrice, 0) : 0)} 元`}</span>
      </div>
      <div className={styles.invoiceInfoRow}>
        <span>发票内容：</span>
        <span>培训费/会员</span>
      </div>
    </section>
  );
}

/**
 * One form row as data. FormBlock asks show for the current kind and turns the answer into an
 * absent, plain or starred field.
 */
interface BoxSpec {
  label: string;
  controller: TextBoxFieldWidgetController;
  hint: string;
  /**
   * Left undefined where the order has nothing to offer, as in the five company rows.
   */
  initial?: string;
  /** Shown for this kind; "required" adds the star. */
  show: (t: InvoiceTypeEnum) => 'required' | 'shown' | false;
}

/**
 * Lists the rows in display order, built anew on each draw because hints and initial texts depend
 * on the current kind and order. For the ordinary company kind the tax number is required and the
 * bank row merely shown; for the dedicated kind both are required; for the personal kind neither
 * appears.
 */
function boxes(p: ApplyInvoiceProvider): BoxSpec[] {
  const order = p.state.order;
  // The readers below use order! without a check of their own. That holds because they run only
  // when an order exists; otherwise the row starts with an empty string.
  const from = (read: () => string) => (order ? lateOr(read, '') : '');
  const personal = (t: InvoiceTypeEnum) => t === InvoiceTypeEnum.personal;
  const company = (t: InvoiceTypeEnum) => (personal(t) ? false : 'required');
  const optional = (t: InvoiceTypeEnum) =>
    personal(t) ? false : t === InvoiceTypeEnum.dedicatedCompany ? 'required' : 'shown';
  // Without "as const" a lone literal return widens to string and no longer fits show. The two
  // functions above return unions, which keep their literals.
  const always = () => 'required' as const;
  // The first row changes its meaning with the kind: a personal form asks for a real name and
  // starts with the order's header, a company form asks for a company name and starts without
  // text.
  const title = personal(p.state.invoiceType);
  return [
    {
      label: '发票抬头',
      controller: p.buyernameController,
      hint: title ? '请输入真实姓名' : '请输入企业名称',
      initial: title ? from(() => order!.invoiceHeader) : undefined,
      show: always,
    },
    { label: '纳税人识别号', controller: p.taxnumController, hint: '请输入纳税人识别号', show: company },
    { label: '开户银行', controller: p.bankController, hint: '请输入开户银行', show: optional },
    { label: '银行账户', controller: p.accountController, hint: '请输入银行账户', show: optional },
    { label: '注册地址', controller: p.addressController, hint: '请输入注册地址', show: optional },
    { label: '注册电话', controller: p.telePhoneController, hint: '请输入注册电话', show: optional },
    {
      label: '接收电话',
      controller: p.phoneController,
      hint: '请输入接收电话',
      initial: from(() => order!.invoiceNoticeTell),
      show: always,
    },
    {
      label: '接收邮箱',
      controller: p.emailController,
      hint: '请输入接收邮箱',
      initial: from(() => order!.invoiceNoticeEmail),
      show: always,
    },
  ];
}

/**
 * Since a notification remounts the boxes, switching the kind also discards what was typed in the
 * phone and email rows, which return to the order's values.
 */
function FormBlock({ provider }: { provider: ApplyInvoiceProvider }) {
  useListen(provider);
  // A new key per notification: every box starts again from its initial text.
  const turn = provider.changeVersion;
  const kind = provider.state.invoiceType;
  return (
    <section className={styles.invoiceCard}>
      {boxes(provider).map((b) => {
        // A hidden row is not mounted at all, while its controller lives on in the provider.
        const show = b.show(kind);
        if (!show) return null;
        return (
          <TextBoxFieldWidget
            key={`${b.label}-${turn}`}
            controller={b.controller}
            label={b.label}
            labelWidth={100}
            hintText={b.hint}
            initialValue={b.initial}
            required={show === 'required'}
          />
        );
      })}
    </section>
  );
}

function Body({ provider }: { provider: ApplyInvoiceProvider }) {
  return (
    <div className={styles.invoiceBody}>
      <KindBlock provider={provider} />
      <InfoBlock provider={provider} />
      <FormBlock provider={provider} />
    </div>
  );
}

export function ApplyInvoicePage({ provider }: { provider: ApplyInvoiceProvider }) {
  const routeId = useRoute()?.id;
  // A layout effect runs before the browser paints, so the provider knows its route before the
  // user can see and tap the save button. It runs again if the provider or the route id changes.
  useLayoutEffect(() => {
    provider.bindRoute(routeId);
  }, [provider, routeId]);
  return (
    <ScaffoldWidget
      title="申请发票"
      showActions
      actions={[
        <TextBtnWidget
          key="save"
          text="保存"
          style={{ color: Colors.accent, fontSize: 15 }}
          onTap={() => void provider.save()}
        />,
      ]}
      body={<TaskWidget task={() => provider.initData()} builder={() => <Body provider={provider} />} />}
    />
  );
}

/**
 * The provider is created here and not inside ApplyInvoicePage, so a redraw of the page keeps the
 * same provider along with its loaded order and chosen kind.
 */
export const build = ({ orderNum }: { orderNum: string }) => (
  <ApplyInvoicePage provider={new ApplyInvoiceProvider(orderNum)} />
);
