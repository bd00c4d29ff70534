/*
 * Supplies the blocks that the buy screens stack between their title bar and their pay footer. The
 * blocks keep no state of their own: form fields write into controllers owned by the provider, and
 * taps on goods or coupons call the provider's setters. The goods and coupon blocks subscribe to
 * the provider and redraw when it notifies, while the others show what their parent hands them.
 * Payment leaves through the footer's callback, so no block here starts it directly.
 */
import type { ReactNode } from 'react';
import { routes } from '../../routes';
import type { UserCouponRes } from '../../apis/Response/user_coupon_res';
import { Settings } from '../../configs/settings';
import { Colors } from '../../styles/theme';
import { MoneyUtil } from '../../utils/money_util';
import { RouterUtil } from '../../utils/router_util';
import { TimeUtil } from '../../utils/time_util';
import { useListen } from '../../utils/change_notifier';
import { FlatBtnWidget } from '../../widgets/btns/flat_btn_widget';
import { TextBtnWidget } from '../../widgets/btns/text_btn_widget';
import { AlipayIcon } from '../../widgets/icons';
import { OptionFieldWidget, OptionFieldWidgetValue } from '../../widgets/fields/option_field_widget';
import { RadioFieldWidget } from '../../widgets/fields/radio_field_widget';
import {
  RadioGroupFieldWidget,
  RadioGroupFieldWidgetItem,
} from '../../widgets/fields/radio_group_field_widget';
import { TextBoxFieldWidget } from '../../widgets/fields/text_box_field_widget';
import { NotDataWidget } from '../../widgets/not_data_widget';
import { tapProps } from '../../widgets/tap';
import { Insets } from '../../widgets/style_types';
import type { BuyGoods, BuyGoodsProvider } from './buy_goods_provider';
import type { CheckoutProvider, OptionsCityBackResult } from './checkout_provider';
import styles from './checkout.module.css';
import widgetsStyles from '../../widgets/widgets.module.css';

/**
 * One width for the four labels in AuditBlock, so that their inputs start at the same column.
 */
const LABEL_WIDTH = 80;

/** The goods heading of both membership screens. */
export const MEMBERSHIP_HEADING = `${Settings.appTitle}会员`;

/**
 * The extra class is added after the card's own with a space between; leaving it out adds nothing,
 * so the text "undefined" never ends up in the class list.
 */
export function BuyCard({ children, className }: { children: ReactNode; className?: string }) {
  return <section className={styles.buyCard + (className ? ' ' + className : '')}>{children}</section>;
}

/**
 * Waits until the province page closes and takes the area from its result. Closing that page
 * without a choice yields no area, and the controller is then left alone, so an earlier selection
 * survives.
 */
async function chooseArea(provider: CheckoutProvider): Promise<void> {
  const r = await RouterUtil.push<OptionsCityBackResult>(routes.OptionsProvincePage);
  const area = r?.data;
  if (!area) return;
  // The first argument is the text to show, the second the record behind it: 江苏省 and 苏州市 read "江苏省
  // 苏州市", while the province and city ids stay available to whoever reads the controller.
  provider.areaController.value = new OptionFieldWidgetValue(`${area.provinceName} ${area.cityName}`, area);
}

/** The buyer's details the financial audit needs. */
export function AuditBlock({ provider }: { provider: CheckoutProvider }) {
  // Nothing typed here is read back by this block; the provider reaches the values through the
  // same controllers. The area is the one entry that is picked on another page instead of typed.
  return (
    <BuyCard>
      <div className={styles.buyHeading}>因财务审计需要填写以下信息：</div>
      <TextBoxFieldWidget
        controller={provider.realNameController}
        label="真实姓名"
        hintText="请输入真实姓名"
        labelWidth={LABEL_WIDTH}
        required
      />
      <TextBoxFieldWidget
        controller={provider.tellController}
        label="手机号码"
        hintText="请输入手机号码"
        labelWidth={LABEL_WIDTH}
        required
      />
      <TextBoxFieldWidget
        controller={provider.emailController}
        label="邮箱地址"
        hintText="请输入邮箱地址"
        labelWidth={LABEL_WIDTH}
        required
      />
      <OptionFieldWidget
        controller={provider.areaController}
        label="省份地区"
        hintText="请选择省份地区"
        labelWidth={LABEL_WIDTH}
        onTap={() => chooseArea(provider)}
      />
    </BuyCard>
  );
}

/**
 * Built once at module level, so each render passes the same item objects. The value 1 is also
 * what alipayMissing compares with before it demands the Alipay app; an item with another value
 * would pass that check without the app.
 */
const PAY_TYPES = [
  new RadioGroupFieldWidgetItem(
    1,
    <span className={styles.buyPayLabel}>支付宝支付</span>,
    <AlipayIcon size={24} color={Colors.link} />,
  ),
];

export function PayTypeBlock({ provider }: { provider: CheckoutProvider }) {
  return (
    <BuyCard>
      <div className={styles.buyHeading}>请选择支付方式：</div>
      <RadioGroupFieldWidget
        controller={provider.payTypeController}
        items={PAY_TYPES}
        spacing={10}
        scale={1}
      />
    </BuyCard>
  );
}

/** Links keep their own tap; a tap elsewhere on the row flips the tick. */
function DocLink({ text, open }: { text: string; open: () => void }) {
  // The click reaches the button first and is stopped at the span on its way up to the row.
  // Without the stop, opening a document would also change the agreement tick.
  return (
    <span className={styles.buyDocLink} onClick={(e) => e.stopPropagation()}>
      <TextBtnWidget text={text} onTap={open} style={{ color: Colors.accent, fontSize: 13 }} />
    </span>
  );
}

/**
 * The upgrade rules link appears only for a caller that sets `upgrade`. GoodsCheckoutBody does
 * not, so its screens show the payment agreement alone.
 */
export function AgreementRow({
  provider,
  upgrade = false,
}: {
  provider: CheckoutProvider;
  upgrade?: boolean;
}) {
  return (
    <div className={styles.buyAgree}>
      <RadioFieldWidget
        controller={provider.agreeController}
        scale={0.8}
        label={
          <span className={styles.buyAgreeText}>
            同意并接受
            <DocLink text="《付费协议》" open={() => void RouterUtil.push(routes.PayProtocolPage)} />
            {upgrade && (
              <DocLink text="《升级规则》" open={() => void RouterUtil.push(routes.UpgradeProtocolPage)} />
            )}
          </span>
        }
      />
    </div>
  );
}

/** The fixed footer: the amount and "立即支付". */
export function PayFooter({ payPrice, onPay }: { payPrice: number | undefined; onPay: () => void }) {
  // The footer has no subscription of its own: a new amount appears because the parent that passes
  // `payPrice` renders again. The price may be undefined, and it goes to the formatter as it is.
  return (
    <footer className={styles.buyFooter}>
      <div className={styles.buyFooterAmount}>
        实际支付：<span className={styles.buyPrice}>￥{MoneyUtil.format(payPrice)}</span>
      </div>
      <FlatBtnWidget
        text="立即支付"
        color={Colors.accent}
        height={40}
        padding={Insets.symmetric({ horizontal: 28, vertical: 0 })}
        textStyle={{ color: Colors.white, fontSize: 16 }}
        onTap={onPay}
      />
    </footer>
  );
}

/** A buy screen's body: scrolling blocks above the fixed footer. */
export function BuyLayout({
  children,
  footer,
  overlay,
}: {
  children: ReactNode;
  footer: ReactNode;
  /** Drawn over the scrolling blocks, in place while they scroll. */
  overlay?: ReactNode;
}) {
  // The overlay and footer are siblings of the scrolling element, not children, so its scroll
  // position does not move them.
  return (
    <div className={styles.buyLayout}>
      <div className={styles.buyScroll}>{children}</div>
      {overlay}
      {footer}
    </div>
  );
}

/**
 * Selection is decided by the caller and shown twice, as a class for the eye and as aria-pressed
 * for assistive technology; keep both in step. With 12 months and the remark 年卡 the card reads
 * "有效期：12个月" with 年卡 in a pill; with no remark text the pill is left out.
 */
function GoodsCard({ goods, selected, onTap }: { goods: BuyGoods; selected: boolean; onTap: () => void }) {
  return (
    <div
      className={styles.buyOption + (selected ? ` ${styles.buyOptionOn}` : '')}
      aria-pressed={selected}
      {...tapProps(onTap)}
    >
      <div className={styles.buyOptionMain}>
        <div>{`有效期：${goods.expirationMonth}个月`}</div>
        {goods.remark !== '' && <span className={styles.buyPill}>{goods.remark}</span>}
      </div>
      <div className={styles.buyOptionPrice}>
        <span className={styles.buyYen}>￥</span>
        {MoneyUtil.format(goods.price)}
      </div>
    </div>
  );
}

/** "购买内容：", the heading and one card per goods option; "暂无数据" when the server sent none. */
export function GoodsBlock<I extends { goods: readonly BuyGoods[] }>({
  provider,
  heading,
}: {
  provider: BuyGoodsProvider<I>;
  heading: string;
}) {
  // A tap only calls setGoodsType without waiting for it; the highlight moves when the provider
  // notifies and its goodType is compared again. The typeId serves as both React key and selection
  // value, so it has to be unique within the list.
  useListen(provider);
  const goods = provider.goods;
  return (
    <BuyCard>
      <div className={styles.buyHeading}>购买内容：</div>
      <div className={styles.buyTitle}>{heading}</div>
      {goods.length === 0 ? (
        <NotDataWidget paddingTop={10} child={<div className={widgetsStyles.greyText}>暂无数据</div>} />
      ) : (
        goods.map((g) => (
          <GoodsCard
            key={g.typeId}
            goods={g}
            selected={g.typeId === provider.state.goodType}
            onTap={() => void provider.setGoodsType(g.typeId)}
          />
        ))
      )}
    </BuyCard>
  );
}

/**
 * Code 1 means a term in hours, so an expiresTime of 24 gives "24小时有效". For other codes the end
 * time is shown by day, without its time of day.
 */
function validity(c: UserCouponRes): string {
  return c.expiresTypeCode === 1
    ? `${c.expiresTime}小时有效`
    : `有效期至${TimeUtil.format(c.endTime, 'yyyy-MM-dd')}`;
}

/** The coupons of the selected option; nothing at all when there are none. */
export function CouponBlock<I extends { goods: readonly BuyGoods[] }>({
  provider,
  label,
}: {
  provider: BuyGoodsProvider<I>;
  label: string;
}) {
  // This hook has to stay above the early return, since React needs the same hooks in the same
  // order on each render. It also lets the block appear once an empty coupon list fills.
  useListen(provider);
  const coupons = provider.state.coupons;
  if (coupons.length === 0) return null;
  return (
    <BuyCard>
      <div className={styles.buyHeading}>使用优惠券：</div>
      {coupons.map((c) => {
        // Tapping the coupon that is already selected sends its id again; what that does is up to
        // the provider. Below, couponPrice is used twice, as the large amount and as the reduction
        // in the 满…减… rule, where couponUsePrice is the spending threshold.
        const selected = c.id === provider.state.userCouponId;
        return (
          <div
            key={c.id}
            className={`${styles.buyOption} ${styles.buyCoupon}` + (selected ? ` ${styles.buyOptionOn}` : '')}
            aria-pressed={selected}
            {...tapProps(() => provider.setUserCouponId(c.id))}
          >
            <div className={styles.buyCouponLeft}>
              <div className={styles.buyCouponValue}>￥{MoneyUtil.format(c.couponPrice)}</div>
              <div className={styles.buyCouponLabel}>{label}</div>
            </div>
            <div className={styles.buyCouponRight}>
              <div className={styles.buyCouponRule}>
                {`满${MoneyUtil.format(c.couponUsePrice)}减${MoneyUtil.format(c.couponPrice)}券`}
              </div>
              <div className={styles.buyCouponValidity}>{validity(c)}</div>
            </div>
          </div>
        );
      })}
    </BuyCard>
  );
}

export function AdvertPicture({ src }: { src: string | undefined }) {
  // GoodsCheckoutBody passes an empty address while there is no info, and that case must not
  // produce an image element without a source. The empty alt text marks the picture as decoration.
  if (!src) return null;
  return <img className={styles.buyAdvert} src={src} alt="" />;
}
