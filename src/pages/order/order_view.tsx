/*
 * Draws the orders page: a sign-in frame around three tabs, each a pull list of order cards. One
 * provider is shared by all of it: it holds the rows, the page utils and the sign-in check, and
 * the lists redraw when it notifies. The build function starts the check before the page renders,
 * and the first tab then shows the page that check brought. Taps on a card go back to the
 * provider, which pays, cancels or opens pages and reloads the tabs concerned.
 */
import { startTransition, useEffect, useState } from 'react';
import { routes } from '../../routes';
import type { UserOrderRes } from '../../apis/Response/user_order_res';
import { FoldEasyComponent } from '../../components/fold_component';
import {
  UpNextPullComponent,
  type UpNextPullComponentController,
} from '../../components/up_next_pull_component';
import { Colors } from '../../styles/theme';
import { useListen } from '../../utils/change_notifier';
import { MoneyUtil } from '../../utils/money_util';
import { RouterUtil } from '../../utils/router_util';
import { TimeUtil } from '../../utils/time_util';
import { ToastOverlay } from '../../utils/toast_overlay';
import type { PageUtil } from '../../utils/page_util';
import { FlatBtnWidget } from '../../widgets/btns/flat_btn_widget';
import { TextBtnWidget } from '../../widgets/btns/text_btn_widget';
import { KeepAliveWidget } from '../../widgets/keep_alive_widget';
import { NotDataWidget } from '../../widgets/not_data_widget';
import { ScaffoldWidget } from '../../widgets/scaffold_widget';
import { Insets } from '../../widgets/style_types';
import { TabWidget } from '../../widgets/tab_widget';
import { useBindRoute } from '../route_bound_provider';
import { OrderProvider } from './order_provider';
import type { OrderState } from './order_state';
import styles from './order.module.css';
import widgetsStyles from '../../widgets/widgets.module.css';

/**
 * A state without an entry here, such as 9, is shown as 未知 by the card.
 */
const STATE_LABELS: Record<number, string> = { 1: '待支付', 2: '支付成功', 3: '支付超时' };

/**
 * The plain form is white with a black border, for the lesser of two actions; otherwise the pill
 * is filled with the accent colour.
 */
function Pill({ text, onTap, plain = false }: { text: string; onTap: () => void; plain?: boolean }) {
  return (
    <FlatBtnWidget
      text={text}
      onTap={onTap}
      height={28}
      padding={Insets.symmetric({ horizontal: 12, vertical: 0 })}
      color={plain ? Colors.white : Colors.accent}
      border={plain ? `1px solid ${Colors.black}` : undefined}
      textStyle={{ color: plain ? Colors.black : Colors.white, fontSize: 13 }}
    />
  );
}

/**
 * Chooses the buttons by state first and, for paid orders, by invoice. The last return takes
 * whatever is left: state 3, unknown states, and also a paid order whose invoice is none of 0, 1
 * and 2.
 */
function OrderButtons({ provider, order }: { provider: OrderProvider; order: UserOrderRes }) {
  // Only an unpaid order has two buttons. Repeated taps need no handling here, as the provider's
  // cancel and pay drop them.
  if (order.state === 1) {
    return (
      <>
        <Pill text="取消订单" plain onTap={() => void provider.cancel(order.orderNum)} />
        <Pill text="立即支付" onTap={() => void provider.pay(order.orderNum, order.payType)} />
      </>
    );
  }
  // The one invoice state that opens a page; the two below only show a toast.
  if (order.state === 2 && order.invoice === 0)
    return <Pill text="申请开票" onTap={() => void provider.applyInvoice(order.orderNum)} />;
  if (order.state === 2 && order.invoice === 1)
    return <Pill text="开票中" onTap={() => ToastOverlay.toast('正在开票中请等待')} />;
  if (order.state === 2 && order.invoice === 2)
    return <Pill text="开票完成" onTap={() => ToastOverlay.toast('开票已完成')} />;
  return <Pill text="再次购买" onTap={() => ToastOverlay.toast('暂未开放')} />;
}

/**
 * The value arrives ready to show, with sign and unit, so formatting is up to the caller.
 */
function Amount({ value, caption }: { value: string; caption: string }) {
  return (
    <div className={styles.orderAmount}>
      <div>{value}</div>
      <div className={styles.orderCaption}>{caption}</div>
    </div>
  );
}

/** The folded part of a card, made only once it is opened. */
function OrderDetail({ order }: { order: UserOrderRes }) {
  // The minus sign is put before the formatted discount, so the order must carry it as a positive
  // amount: 100 with 19.5 off reads 100.00, -19.50 and 80.50.
  return (
    <div className={styles.orderDetail}>
      <div className={styles.orderNum}>{`订单编号：${order.orderNum}`}</div>
      <div className={styles.orderAmounts}>
        <Amount value={`${MoneyUtil.format(order.originPrice)} 元`} caption="订单原价" />
        <Amount value={`-${MoneyUtil.format(order.favourablePrice)} 元`} caption="优惠金额" />
        <Amount value={`${MoneyUtil.format(order.payPrice)} 元`} caption="实际支付" />
      </div>
    </div>
  );
}

/**
 * The state decides both the label at the top and the buttons at the bottom. The card keeps no
 * copy of the order, so a reloaded row changes both together.
 */
function OrderCard({ provider, order }: { provider: OrderProvider; order: UserOrderRes }) {
  return (
    <article className={styles.orderCard}>
      <div className={`${styles.orderRow} ${styles.orderMeta}`}>
        <span>{TimeUtil.format(order.creatTime, 'yyyy-MM-dd HH:mm')}</span>
        <span>{STATE_LABELS[order.state] ?? '未知'}</span>
      </div>
      <div className={styles.orderRow}>
        <div className={styles.orderTitle}>
          <span className={styles.orderBar} />
          <TextBtnWidget
            text={order.orderTitle}
            style={{ color: Colors.text, fontSize: 15, fontWeight: 'bold' }}
            onTap={() => provider.openGoods(order)}
          />
        </div>
        <span className={styles.orderPrice}>￥{MoneyUtil.format(order.originPrice)}</span>
      </div>
      <div className={styles.orderBand}>
        <FoldEasyComponent
          title="展开详情"
          titleColor={Colors.grey}
          color="transparent"
          padding={Insets.symmetric({ vertical: 6 })}
          width={90}
          height={40}
          initiallyExpanded={false}
          child={<OrderDetail order={order} />}
        />
        <div className={styles.orderButtons}>
          <OrderButtons provider={provider} order={order} />
        </div>
      </div>
    </article>
  );
}

/** The cards a phone's first screen shows (112 px each below the title and the tab bar). */
export const FIRST_SCREEN_CARDS = 7;

/**
 * Shows the rows stored under one key of the provider's state. It listens to the whole provider,
 * so a load for another tab also renders this list again, with its own rows unchanged.
 */
function OrderList({ provider, list }: { provider: OrderProvider; list: keyof OrderState }) {
  useListen(provider);
  // Undefined until the first page of this tab has arrived.
  const rows = provider.state[list];
  // The first screen's cards are drawn at once; the ones below it follow once that frame is out, in a
  // render that yields.
  const [whole, setWhole] = useState(false);
  // With 10 rows the first render draws 7 and the next one all 10. Once whole is true it stays so,
  // and pages appended later are not cut again. A list of 7 or fewer never needs the second step.
  const more = !whole && rows !== undefined && rows.length > FIRST_SCREEN_CARDS;
  // Runs again only when more changes, so new rows arriving in between do not schedule a second
  // frame.
  useEffect(() => {
    if (!more) return;
    const frame = requestAnimationFrame(() => startTransition(() => setWhole(true)));
    // Cancels a frame that has not fired yet when the list is removed, so it does not set state
    // afterwards.
    return () => cancelAnimationFrame(frame);
  }, [more]);
  // No page yet and an empty page look the same. This return has to stay below the hooks, since
  // React needs the same hooks to run on each render.
  if (!rows || rows.length === 0)
    return <NotDataWidget paddingTop={50} child={<div className={widgetsStyles.greyText}>暂无数据</div>} />;
  // Cards are keyed by order number, so the first seven stay mounted, with any opened fold, when
  // the rest join them. The numbers must therefore be unique within a list.
  return (
    <div className={styles.orderList}>
      {(more ? rows.slice(0, FIRST_SCREEN_CARDS) : rows).map((o) => (
        <OrderCard key={o.orderNum} provider={provider} order={o} />
      ))}
    </div>
  );
}

/**
 * Joins one list to its paging. The first load goes through firstRefresh, which may take the page
 * already on its way, while a pull and a scroll to the end use the page util directly.
 */
function OrderTab({
  provider,
  list,
  pageUtil,
  controller,
}: {
  provider: OrderProvider;
  /**
   * Must name the list that the loader of pageUtil fills; otherwise the tab would load one list
   * and show another.
   */
  list: keyof OrderState;
  /**
   * A function, because the provider creates each page util on first use; later calls return the
   * same one, which the comparisons in firstPageIn and firstRefresh rely on.
   */
  pageUtil: () => PageUtil;
  controller: UpNextPullComponentController;
}) {
  // After a successful check loaded is true for the first tab only. If the early load failed it is
  // false, and the task takes that failed run, so the error appears in the tab.
  return (
    <KeepAliveWidget
      loaded={provider.firstPageIn(pageUtil())}
      task={() => provider.firstRefresh(pageUtil())}
      builder={() => (
        <UpNextPullComponent
          child={<OrderList provider={provider} list={list} />}
          onRefresh={() => pageUtil().refresh()}
          onLoad={() => pageUtil().next()}
          controller={controller}
        />
      )}
    />
  );
}

/**
 * The provider comes from outside, so rendering this page again cannot lose the rows or repeat the
 * check.
 */
export function OrderPage({ provider }: { provider: OrderProvider }) {
  // A paid order's result takes this list's place, wherever it stands by then.
  useBindRoute(provider);
  // The frame's signIn gets the promise that build has already started, because checkSignIn keeps
  // its first one. Each tab below gets the list, page util and pull controller that belong
  // together.
  return (
    <ScaffoldWidget
      title="我的订单"
      showActions
      actions={[
        <TextBtnWidget
          key="know"
          text="开票须知"
          style={{ color: Colors.accent, fontSize: 14 }}
          onTap={() => void RouterUtil.push(routes.InvoiceKnowPage)}
        />,
      ]}
      needLogin
      signIn={() => provider.checkSignIn()}
      body={
        <TabWidget
          titles={['全部', '待付款', '已支付']}
          views={[
            <OrderTab
              key="all"
              provider={provider}
              list="allOrderList"
              pageUtil={() => provider.allPageUtil}
              controller={provider.allPullController}
            />,
            <OrderTab
              key="unpay"
              provider={provider}
              list="unPayOrderList"
              pageUtil={() => provider.unPayPageUtil}
              controller={provider.unPayPullController}
            />,
            <OrderTab
              key="pay"
              provider={provider}
              list="payOrderList"
              pageUtil={() => provider.payPageUtil}
              controller={provider.payPullController}
            />,
          ]}
          fontSize={14}
        />
      }
    />
  );
}

/**
 * Makes a new provider for each page built, so a later visit starts with empty lists and its own
 * sign-in check. The catch covers only this early call: the frame asks for the same promise and
 * still sees a rejection.
 */
export const build = () => {
  const provider = new OrderProvider();
  // The sign-in read (and the first page after it) goes as the tap pushes the page, beside its render.
  provider.checkSignIn().catch(() => undefined);
  return <OrderPage provider={provider} />;
};
