/*
 * Draws the payment result screen: a waiting message that gives way to a success card once the
 * order counts as paid. The page runs the provider's `initState` as the task of `TaskWidget`,
 * which starts the polling. Replies change `payState` in the provider's state, and the body
 * chooses between its two halves by that flag alone.
 */
import { useEffect } from 'react';
import { Settings } from '../../../configs/settings';
import { routes } from '../../../routes';
import { Colors } from '../../../styles/theme';
import { useSelect } from '../../../utils/change_notifier';
import { RouterUtil } from '../../../utils/router_util';
import { FlatBtnWidget } from '../../../widgets/btns/flat_btn_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { TaskWidget } from '../../../widgets/task_widget';
import { BuyResultProvider } from './buy_result_provider';
import styles from './buy_result.module.css';

function Waiting() {
  return (
    <div className={styles.resultWaiting}>
      <img src={Settings.fileHost + '/course/m/images/icon_dz_default.png'} alt="" />
      <div>正在努力获取订单状态...</div>
    </div>
  );
}

/**
 * The order button replaces this screen instead of pushing over it, so going back from the order
 * page does not return to a finished payment.
 */
function Paid() {
  return (
    <div className={styles.resultPaid}>
      <section className={`${styles.resultCard} ${styles.resultSuccess}`}>
        <img src={Settings.fileHost + '/course/images/pay/pay_success.png'} alt="" />
        <div className={styles.resultTitle}>支付成功</div>
        <div className={styles.resultThanks}>感谢您的购买</div>
        <FlatBtnWidget
          text="查看我的订单"
          color={Colors.accent}
          width={160}
          onTap={() => void RouterUtil.pushReplacement(routes.OrderPage, undefined)}
        />
      </section>
      <section className={`${styles.resultCard} ${styles.resultAgent}`}>
        <div className={styles.resultAgentText}>
          <div className={styles.resultAgentName}>{`添加VIP专属客服${Settings.agentName}`}</div>
          <div className={styles.resultAgentNote}>进入会员专属群享更多特权</div>
        </div>
        <img src={Settings.fileHost + '/course/images/pay/pay_code.png'} alt="客服二维码" />
      </section>
    </div>
  );
}

function Body({ provider }: { provider: BuyResultProvider }) {
  // The provider notifies on every reply, paid or not; this part reads just the flag, the one
  // value that swaps the halves.
  const paid = useSelect(provider, (p) => p.state.payState);
  return paid ? <Paid /> : <Waiting />;
}

export function BuyResultPage({ provider }: { provider: BuyResultProvider }) {
  // The poll ends with the screen, however it is left.
  useEffect(() => () => provider.dispose(), [provider]);
  return (
    <ScaffoldWidget
      title="支付结果"
      body={<TaskWidget task={() => provider.initState()} builder={() => <Body provider={provider} />} />}
    />
  );
}

/**
 * Made here and passed as a prop, so a re-render of the page keeps the same provider and its
 * timer. One made in the component body would be new on each render, and the page's effect would
 * dispose the old one.
 */
export const build = ({ orderNum }: { orderNum: string }) => (
  <BuyResultPage provider={new BuyResultProvider(orderNum)} />
);
