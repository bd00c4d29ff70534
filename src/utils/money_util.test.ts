/*
 * Pins the rounding of yuan amounts at the points where binary fractions would show. Inputs go
 * through whole fen and come back as yuan or as text, so results can be compared exactly with
 * toBe.
 */
import { describe, expect, test } from 'vitest';
import { MoneyUtil, toFen } from './money_util';

describe('money', () => {
  // 1.005 * 100 is slightly under 100.5 in binary; the small addend in toFen lifts it over, giving
  // 101 fen and '1.01'.
  test.each([
    [0, '0.00'],
    [12, '12.00'],
    [0.1 + 0.2, '0.30'],
    [158.8, '158.80'],
    [358.8, '358.80'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [99.999, '100.00'],
    [1e-9, '0.00'],
    [-5, '0.00'],
    [Number.NaN, '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [123456789.12, '123456789.12'],
  ])('format(%s) is %s', (yuan, shown) => {
    expect(MoneyUtil.format(yuan)).toBe(shown);
  });

  // 358.8 less 50 runs as 35880 - 5000 = 30880 fen, hence 308.8. A coupon above the price stops at
  // zero.
  test.each([
    // price, coupon, pay, shown
    [298, 20, 278, '278.00'],
    [358.8, 50, 308.8, '308.80'],
    [0.3, 0.1, 0.2, '0.20'],
    [100.1, 0.2, 99.9, '99.90'],
    [98, 120, 0, '0.00'],
    [98, 98, 0, '0.00'],
    [19.99, 0, 19.99, '19.99'],
  ])('%s less a coupon of %s pays %s', (price, coupon, pay, shown) => {
    const r = MoneyUtil.subtract(price, coupon);
    expect(r).toBe(pay);
    expect(MoneyUtil.format(r)).toBe(shown);
  });

  test.each([
    [1, 30, 30],
    [12, 30, 360],
    [13, 25.5, 331.5],
    [3, 0.1, 0.3],
    [24, 25.5, 612],
    [7, 19.99, 139.93],
  ])('%s months at %s come to %s', (months, price, total) => {
    expect(MoneyUtil.times(months, price)).toBe(total);
  });

  test('fen keep the sign and round half away from zero', () => {
    expect(toFen(0.015)).toBe(2);
    // Math.round(-1.5) alone would give -1, so toFen rounds the absolute value and puts the sign
    // back.
    expect(toFen(-0.015)).toBe(-2);
    expect(toFen(Infinity)).toBe(0);
  });
});
