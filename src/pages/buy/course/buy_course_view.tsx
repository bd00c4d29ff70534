/*
 * Draws the course purchase screen. `build` makes a provider for the course id, the scaffold's
 * task runs `initData`, and the body renders from the provider's state, listening for its changes.
 * The footer starts payment through `provider.pay()`. Reply fields are read through `lateOr`, so
 * one that the server left out becomes an empty value instead of an error during render.
 */
import { Settings } from '../../../configs/settings';
import { routes } from '../../../routes';
import { Colors } from '../../../styles/theme';
import { RouterUtil } from '../../../utils/router_util';
import { useListen } from '../../../utils/change_notifier';
import { FlatBtnWidget } from '../../../widgets/btns/flat_btn_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { TaskWidget } from '../../../widgets/task_widget';
import { lateOr } from '../late_or';
import {
  AdvertPicture,
  AgreementRow,
  AuditBlock,
  BuyLayout,
  CouponBlock,
  GoodsBlock,
  PayFooter,
  PayTypeBlock,
} from '../checkout_views';
import { BuyCourseProvider } from './buy_course_provider';

/** Offers the membership that already includes this course. */
function MembershipStrip({ isVip }: { isVip: number }) {
  // The strip appears for 1 (VIP) and 2 (SVIP). Body passes 0 while the course or its isVip field
  // is absent, which draws nothing.
  if (isVip !== 1 && isVip !== 2) return null;
  const x = isVip === 1 ? 'VIP' : 'SVIP';
  const open = () => void RouterUtil.push(isVip === 1 ? routes.BuyVipPage : routes.BuySvipPage);
  return (
    <div className="lmr-buy-strip">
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
  // Info may be unset, or set without its course. Both give undefined here, so the heading falls
  // back to '' and isVip to 0.
  const course = info ? lateOr(() => info.bigCourse, undefined) : undefined;
  return (
    <BuyLayout footer={<PayFooter payPrice={provider.state.payPrice} onPay={() => void provider.pay()} />}>
      <GoodsBlock provider={provider} heading={course ? lateOr(() => course.title, '') : ''} />
      <MembershipStrip isVip={course ? lateOr(() => course.isVip, 0) : 0} />
      <CouponBlock provider={provider} label="VIP专属" />
      <AuditBlock provider={provider} />
      <PayTypeBlock provider={provider} />
      <AgreementRow provider={provider} />
      <AdvertPicture src={info ? lateOr(() => info.advert, '') : ''} />
    </BuyLayout>
  );
}

export function BuyCoursePage({ provider }: { provider: BuyCourseProvider }) {
  return (
    <ScaffoldWidget
      title="购买课程"
      defaultLeading
      showLogo={false}
      backgroundColor={Settings.pageBackground}
      showActions={false}
      needLogin={false}
      body={<TaskWidget task={() => provider.initData()} builder={() => <Body provider={provider} />} />}
    />
  );
}

export const build = ({ bigCourseId }: { bigCourseId: number }) => (
  <BuyCoursePage provider={new BuyCourseProvider(bigCourseId)} />
);
