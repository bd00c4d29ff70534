/*
 * Assembles the purchase screen for one course. The provider made for the course id goes to
 * BuyScaffold, which loads its data before Body is drawn; Body then listens to it and fills the
 * shared checkout body with the course title and, between goods and coupons, a membership offer.
 */
import { routes } from '../../../routes';
import { Colors } from '../../../styles/theme';
import { RouterUtil } from '../../../utils/router_util';
import { useListen } from '../../../utils/change_notifier';
import { FlatBtnWidget } from '../../../widgets/btns/flat_btn_widget';
import { lateOr } from '../../../records/late_or';
import { BuyScaffold, GoodsCheckoutBody } from '../goods_checkout_view';
import { BuyCourseProvider } from './buy_course_provider';
import styles from '../checkout.module.css';

/** Offers the membership that already includes this course. */
function MembershipStrip({ isVip }: { isVip: number }) {
  // Only 1 (VIP) and 2 (SVIP) draw a strip. With 2, the texts say SVIP and the button opens
  // BuySvipPage; Body's fallback of 0 draws nothing.
  if (isVip !== 1 && isVip !== 2) return null;
  const x = isVip === 1 ? 'VIP' : 'SVIP';
  const open = () => void RouterUtil.push(isVip === 1 ? routes.BuyVipPage : routes.BuySvipPage);
  return (
    <div className={styles.buyStrip}>
      <div>
        <div>{`此课程为${x}免费课程`}</div>
        <div>{`可直接开通${x}观看`}</div>
      </div>
      <FlatBtnWidget
        text={`开通${x}会员`}
        color={Colors.gold}
        textStyle={{ color: Colors.white, fontSize: 13 }}
        onTap={open}
      />
    </div>
  );
}

function Body({ provider }: { provider: BuyCourseProvider }) {
  useListen(provider);
  const info = provider.state.info;
  // Title and isVip are read separately below, each with its own fallback, so one absent value
  // does not cost the other.
  const course = info ? lateOr(() => info.bigCourse, undefined) : undefined;
  return (
    <GoodsCheckoutBody
      provider={provider}
      heading={course ? lateOr(() => course.title, '') : ''}
      couponLabel="VIP专属"
      afterGoods={<MembershipStrip isVip={course ? lateOr(() => course.isVip, 0) : 0} />}
    />
  );
}

export function BuyCoursePage({ provider }: { provider: BuyCourseProvider }) {
  return <BuyScaffold title="购买课程" provider={provider} body={() => <Body provider={provider} />} />;
}

export const build = ({ bigCourseId }: { bigCourseId: number }) => (
  <BuyCoursePage provider={new BuyCourseProvider(bigCourseId)} />
);
