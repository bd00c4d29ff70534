/*
 * Draws the VIP-to-SVIP upgrade checkout: who is upgrading, for how many months, at what price,
 * and the shared audit, payment type and agreement blocks. The parts get the same provider and
 * read its state, so the amount in the goods block and the one in the footer come from a single
 * `payPrice`. Paying goes from the footer to the provider's `pay`.
 */
import { Settings } from '../../../configs/settings';
import { NumberComponent } from '../../../components/number_component';
import { TextComponent } from '../../../components/text_component';
import { Colors } from '../../../styles/theme';
import { useListen } from '../../../utils/change_notifier';
import { AddressUtil } from '../../../utils/address_util';
import { MoneyUtil } from '../../../utils/money_util';
import { TimeUtil } from '../../../utils/time_util';
import { lateOr } from '../../../records/late_or';
import { AgreementRow, AuditBlock, BuyCard, BuyLayout, PayFooter, PayTypeBlock } from '../checkout_views';
import { BuyScaffold } from '../goods_checkout_view';
import { BuyUpgradeProvider } from './buy_upgrade_provider';
import styles from './buy_upgrade.module.css';

/**
 * Path only; `Settings.fileHost` is put in front where it is used.
 */
const DEFAULT_AVATAR = '/HeadPic/new/user_head1.png';

function Header({ provider }: { provider: BuyUpgradeProvider }) {
  useListen(provider);
  const login = provider.state.loginInfo;
  // The login info may be absent, and so may its user; both end as undefined here, which leaves
  // the name empty and leads to the default avatar.
  const user = login ? lateOr(() => login.user, undefined) : undefined;
  // `??` replaces only null or undefined, so the default picture appears exactly when
  // `AddressUtil.picture` returns neither text nor any other value.
  const avatar = AddressUtil.picture(user?.picPath, Settings.fileHost) ?? Settings.fileHost + DEFAULT_AVATAR;
  // Undefined without login info or a member record; the expiry line is then left out instead of
  // formatting a missing date.
  const end = login?.member?.endTime;
  return (
    <div
      className={styles.upgradeHeader}
      style={{ backgroundImage: `url("${Settings.fileHost}/course/m/images/order/upgrade/back.png")` }}
    >
      <img className={styles.upgradeAvatar} src={avatar} alt="头像" />
      <div className={styles.upgradeUser}>
        <div className={styles.upgradeName}>{user ? lateOr(() => user.nickName, '') : ''}</div>
        {end && <div className={styles.upgradeEnd}>{`VIP效期至：${TimeUtil.format(end, 'yyyy-MM-dd')}`}</div>}
      </div>
    </div>
  );
}

function GoodsBlock({ provider }: { provider: BuyUpgradeProvider }) {
  useListen(provider);
  // The stepper's provider may not exist yet. The row then shows its label alone, and the number
  // field joins it on a later render.
  const stepper = provider.monthNumberComponentProvider;
  return (
    <BuyCard className={styles.upgradeGoods}>
      <div className={styles.upgradeLine}>
        <span>{`${Settings.appTitle}VIP`}</span>
        <span className={styles.upgradeTo}>升级为</span>
        <TextComponent
          text={`${Settings.appTitle}SVIP`}
          color={Colors.gold}
          gradient={{ colors: [Colors.gold, Colors.accent] }}
          maxLines={1}
          fontSize={16}
          fontWeight="bold"
        />
      </div>
      <div className={styles.upgradeDivider} />
      <div className={styles.upgradeRow}>
        <span>升级时长（月）:</span>
        {stepper && <NumberComponent provider={stepper} />}
      </div>
      <div className={styles.upgradeNote}>*升级时长中，1个月=31天，1年=372天</div>
      <div className={styles.upgradeRow}>
        <span>升级金额:</span>
        <span className={styles.upgradeAmount}>{`${MoneyUtil.format(provider.state.payPrice)} 元`}</span>
      </div>
    </BuyCard>
  );
}

function Body({ provider }: { provider: BuyUpgradeProvider }) {
  // The footer takes its price as a plain prop, so this component has to listen itself; otherwise
  // the footer would keep the amount of the first render when the months change.
  useListen(provider);
  return (
    <BuyLayout footer={<PayFooter payPrice={provider.state.payPrice} onPay={() => void provider.pay()} />}>
      <Header provider={provider} />
      <GoodsBlock provider={provider} />
      <AuditBlock provider={provider} />
      <PayTypeBlock provider={provider} />
      <AgreementRow provider={provider} upgrade />
    </BuyLayout>
  );
}

export function BuyUpgradePage({ provider }: { provider: BuyUpgradeProvider }) {
  return <BuyScaffold title="会员升级" provider={provider} body={() => <Body provider={provider} />} />;
}

export const build = () => <BuyUpgradePage provider={new BuyUpgradeProvider()} />;
