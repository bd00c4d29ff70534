/*
 * Holds the sandbox's price lists and builds a set of sample coupons. Goods and coupons meet
 * through the goods type: a coupon's typeIds name the types it applies to. Coupon dates are
 * offsets from the base time passed in, so each one stays current or expired relative to the seed.
 */
import { DAY, HOUR } from '../dates.js';
import type { Goods, UserCoupon } from '../model.js';

export const VIP_GOODS: Goods[] = [
  { typeId: 1, expirationMonth: 12, price: 298, remark: '限时特惠' },
  { typeId: 4, expirationMonth: 3, price: 98, remark: '季度体验' },
];

export const SVIP_GOODS: Goods[] = [
  { typeId: 2, expirationMonth: 12, price: 598, remark: '超值推荐' },
  { typeId: 5, expirationMonth: 6, price: 358.8, remark: '半年畅学' },
];

/** Goods type of a membership upgrade; its goodNumber is the number of months. */
export const UPGRADE_TYPE = 6;
/**
 * Neither type is in the two membership lists above, but coupons below refer to both.
 */
export const COURSE_TYPES = [3, 7];

export const UPGRADE = { singlePrice: 30, offPrice: 25.5, minUpgradeMonth: 1, maxUpgradeMonth: 24 };

/** Days in a month of membership. */
export const MEMBERSHIP_MONTH_DAYS = 31;

export function seedCoupons(base: number): UserCoupon[] {
  // The spread comes last, so a coupon can replace the defaults, as 3103 does with receivedAt and
  // 3106 with used. The type leaves just those two fields optional.
  const coupon = (c: Omit<UserCoupon, 'used' | 'receivedAt'> & Partial<UserCoupon>): UserCoupon => ({
    used: false,
    receivedAt: base - 5 * DAY,
    ...c,
  });
  // Coupon 3103 has no endTime: received 2 hours before base, it has 46 of its 48 hours left. 3105
  // ended a day before base, and 3106 is still in date but already used.
  return [
    coupon({
      id: 3101,
      couponId: 11,
      couponPrice: 20,
      couponUsePrice: 100,
      endTime: base + 30 * DAY,
      expiresTypeCode: 2,
      expiresTime: 0,
      typeIds: [3, 7, 1, 4],
    }),
    coupon({
      id: 3102,
      couponId: 12,
      couponPrice: 50,
      couponUsePrice: 200,
      endTime: base + 15 * DAY,
      expiresTypeCode: 2,
      expiresTime: 0,
      typeIds: [2, 5, 3, 7],
    }),
    // Valid for 48 hours after it was received.
    coupon({
      id: 3103,
      couponId: 13,
      couponPrice: 10,
      couponUsePrice: 50,
      endTime: null,
      expiresTypeCode: 1,
      expiresTime: 48,
      receivedAt: base - 2 * HOUR,
      typeIds: [1, 2, 3, 4, 5, 7],
    }),
    // Worth more than the goods it applies to.
    coupon({
      id: 3104,
      couponId: 14,
      couponPrice: 120,
      couponUsePrice: 0,
      endTime: base + 60 * DAY,
      expiresTypeCode: 2,
      expiresTime: 0,
      typeIds: [4],
    }),
    coupon({
      id: 3105,
      couponId: 15,
      couponPrice: 30,
      couponUsePrice: 100,
      endTime: base - DAY,
      expiresTypeCode: 2,
      expiresTime: 0,
      typeIds: [1, 2, 3],
    }),
    coupon({
      id: 3106,
      couponId: 16,
      couponPrice: 15,
      couponUsePrice: 0,
      endTime: base + 10 * DAY,
      expiresTypeCode: 2,
      expiresTime: 0,
      typeIds: [1, 2, 3],
      used: true,
    }),
  ];
}
