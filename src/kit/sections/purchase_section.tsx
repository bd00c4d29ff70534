import { Colors } from '../../styles/theme';
import { routes } from '../../routes';
import { RouterUtil } from '../../utils/router_util';
import { FlatBtnWidget } from '../../widgets/btns/flat_btn_widget';
import { Demo } from '../kit_parts';

/** Series of the sandbox's seed that sell goods: one free for SVIP members, one for VIP members. */
const SERIES = [
  { id: 704, label: '购买SVIP免费课程' },
  { id: 840, label: '购买VIP免费课程' },
] as const;

/** The purchase screens, opened as the course, member and personal screens open them. */
export default function PurchaseSection() {
  const btn = (text: string, open: () => unknown) => (
    <FlatBtnWidget key={text} text={text} color={Colors.accent} onTap={() => void open()} />
  );
  return (
    <Demo label="购买、支付结果、订单与发票">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {SERIES.map((s) => btn(s.label, () => RouterUtil.push(routes.BuyCoursePage, { bigCourseId: s.id })))}
        {btn('购买VIP', () => RouterUtil.push(routes.BuyVipPage))}
        {btn('购买SVIP', () => RouterUtil.push(routes.BuySvipPage))}
        {btn('会员升级', () => RouterUtil.push(routes.BuyUpgradePage))}
        {btn('我的订单', () => RouterUtil.push(routes.OrderPage))}
      </div>
    </Demo>
  );
}
