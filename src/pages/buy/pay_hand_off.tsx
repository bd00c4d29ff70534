import { Settings } from '../../configs/settings';
import { Platform } from '../../platform';
import type { AlipayResult } from '../../platform/alipay';
import type { OrderPostRes } from '../../apis/Response/order_post_res';
import { routes } from '../../routes';
import { lateOr } from '../../records/late_or';
import { ModalUtil } from '../../utils/modal_util';
import { RouterUtil } from '../../utils/router_util';
import type { Screen, ScreenArgs } from '../../utils/screen';
import { ToastOverlay } from '../../utils/toast_overlay';
import { Logger } from '../../utils/logger';
import { ConfirmModalWidget } from '../../widgets/modals/confirm_modal_widget';
import { INTERNAL_ERROR } from '../../utils/error_text';

export const NOT_INSTALLED = '未安装支付宝应用，无法支付';
export const PAYING = '支付中...';
/** Longest wait for the person to come back from the Alipay app; past it the outcome is unknown. */
export const PAY_WAIT_MS = 120_000;

/** The screen that started a hand-off: its outcome takes that screen's place, wherever it stands. */
export interface HandOffOwner {
  /** Puts `screen` in the owner's place; false when the owner has gone. */
  replaceOwn<A>(screen: Screen<A>, args: A): boolean;
}

/** Whether a pay type needs the Alipay app and it is missing (toasts then). */
export async function alipayMissing(payType: number): Promise<boolean> {
  if (payType !== 1) return false;
  if (await Platform.alipay.isInstalled()) return false;
  ToastOverlay.error(NOT_INSTALLED);
  return true;
}

/** The order string and number of a reply, or undefined when the server left one out. */
function payOrder(res: OrderPostRes | null | undefined): { payInfo: string; orderNum: string } | undefined {
  if (!res) return undefined;
  const payInfo = lateOr(() => res.payInfo, '');
  const orderNum = lateOr(() => res.orderNum, '');
  return payInfo !== '' && orderNum !== '' ? { payInfo, orderNum } : undefined;
}

/** Nothing came back from the Alipay app in time: the payment may still go through. */
const UNKNOWN = Symbol('unknown');

/** The bridge's answer; a bridge that fails counts as not paid, one that never returns as unknown. */
async function payWithAlipay(payInfo: string): Promise<AlipayResult | typeof UNKNOWN> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<typeof UNKNOWN>((resolve) => {
    timer = setTimeout(() => resolve(UNKNOWN), PAY_WAIT_MS);
  });
  try {
    return (await Promise.race([Platform.alipay.pay(payInfo), gaveUp])) ?? {};
  } catch (e) {
    Logger.warn(`alipay pay failed: ${e instanceof Error ? e.name : 'unknown error'}`);
    return {};
  } finally {
    clearTimeout(timer);
  }
}

const notPaidText = (r: AlipayResult) => (r.memo !== undefined && r.memo !== '' ? r.memo : '支付失败');

/** In the owner's place; when the owner has gone, on top, so the outcome still reaches the person. */
function showInPlace<A>(owner: HandOffOwner, screen: Screen<A>, args: A): void {
  if (!owner.replaceOwn(screen, args)) void RouterUtil.push(screen, ...([args] as ScreenArgs<A>));
}

const openOrders = (owner: HandOffOwner) => showInPlace(owner, routes.OrderPage, undefined);
const openResult = (owner: HandOffOwner, orderNum: string) =>
  showInPlace(owner, routes.BuyResultPage, { orderNum });

/** After the order reply on a buy screen: the buy screen gives way to the result or the order list. */
export async function handOffFromBuyScreen(
  owner: HandOffOwner,
  res: OrderPostRes | null | undefined,
  loading: number,
) {
  const order = payOrder(res);
  if (!order) {
    ToastOverlay.dismiss(loading);
    ToastOverlay.error(INTERNAL_ERROR);
    return;
  }
  if (Settings.platformKind === 'ios') {
    // The answer is not used here: the result screen asks the server.
    void payWithAlipay(order.payInfo);
    ToastOverlay.dismiss(loading);
    void ModalUtil.open(
      <ConfirmModalWidget
        title="温馨提示"
        content="是否已支付，前往查看支付结果"
        cancelText="取消支付"
        confirmText="已支付"
        margin={40}
        onCancel={() => openOrders(owner)}
        onConfirm={() => openResult(owner, order.orderNum)}
      />,
    );
    return;
  }
  const r = await payWithAlipay(order.payInfo);
  ToastOverlay.dismiss(loading);
  // Unknown goes to the result screen too: its poll asks the server, which knows.
  if (r === UNKNOWN || r.resultStatus === '9000') {
    openResult(owner, order.orderNum);
    return;
  }
  ToastOverlay.error(notPaidText(r));
  openOrders(owner);
}

/** After a continue-pay reply on the order list: paid replaces the list, anything else leaves it. */
export async function handOffFromOrderList(
  owner: HandOffOwner,
  res: OrderPostRes | null | undefined,
  loading: number,
) {
  const order = payOrder(res);
  if (!order) {
    ToastOverlay.dismiss(loading);
    ToastOverlay.error(INTERNAL_ERROR);
    return;
  }
  const r = await payWithAlipay(order.payInfo);
  ToastOverlay.dismiss(loading);
  if (r === UNKNOWN || r.resultStatus === '9000') {
    openResult(owner, order.orderNum);
    return;
  }
  ToastOverlay.error(notPaidText(r));
}
