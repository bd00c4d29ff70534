// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { data, post, seededToken, testApi } from './test_helpers.js';

// The seeded data as the screens show it: one series, one figure, wherever it is read.

const HOUR = 2400;
/** Class hours as the home tab counts them: no minimum. */
const homeHours = (seconds: number | undefined) => Math.ceil((seconds ?? 0) / HOUR);
/** Class hours as the filtered course list counts them: at least one. */
const listHours = (seconds: number) => Math.max(1, Math.ceil(seconds / HOUR));

interface Row {
  id: number;
  durations: number;
}

/**
 * Reads the whole catalogue as one page of 100, with every filter null and no token.
 */
async function allSeries(api: ReturnType<typeof testApi>['api']): Promise<Row[]> {
  const body = {
    pageNumber: 1,
    pageSize: 100,
    typeId: null,
    twoTypeId: null,
    threeTypeId: null,
    level: null,
  };
  return data<Row[]>(await post(api, '/api/v1/bigcourse/getlist', { ...body, other: null, sort: null }));
}

describe('the seed agrees with itself', () => {
  test("every series' page shows the price its purchase screen first offers, and free ones sell nothing", async () => {
    const { api } = testApi();
    const t = await seededToken(api);
    const rows = await allSeries(api);
    // Guards the loop below, which would pass without checking anything if the list came back
    // empty.
    expect(rows.length).toBeGreaterThan(10);
    let priced = 0;
    for (const { id } of rows) {
      const detail = data<{ isVIP: number; normalPrice: number; vipPrice: number }>(
        await post(api, '/api/v1/bigcourse/getdetail', { id }, t),
      );
      // The page's figure: a VIP series its normal price, an SVIP series its member price.
      const shown = detail.isVIP === 1 ? detail.normalPrice : detail.isVIP === 2 ? detail.vipPrice : 0;
      const info = await post(api, '/api/v1/orderpage/getcourseinfo', { bigCourseId: id }, t);
      if (shown > 0) {
        const goods = data<{ goods: { price: number }[] }>(info).goods;
        // The id sits in both objects so that a failure names the series. With no goods the price
        // is undefined and the comparison fails instead of throwing.
        expect({ id, price: goods[0]?.price }).toEqual({ id, price: shown });
        priced++;
      } else {
        expect({ id, sells: info.isSuccess }).toEqual({ id, sells: false });
      }
    }
    // Counts the series that took the priced branch, so a seed of free series alone cannot satisfy
    // the test.
    expect(priced).toBeGreaterThan(5);
  });

  test('the seeded course orders were paid at the price their series sells for', async () => {
    const { api } = testApi();
    const t = await seededToken(api);
    // Keeps the orders whose `goodId` can be asked for as a series; the others have no series page
    // to compare with.
    const orders = data<{ goodType: number; goodId: number | null; originPrice: number }[]>(
      await post(api, '/api/v1/order/getlist', { state: null, pageNumber: 1, pageSize: 50 }, t),
    ).filter((o) => o.goodType === 3 && o.goodId !== null);
    expect(orders.length).toBeGreaterThan(3);
    for (const o of orders) {
      const detail = data<{ isVIP: number; normalPrice: number; vipPrice: number }>(
        await post(api, '/api/v1/bigcourse/getdetail', { id: o.goodId }, t),
      );
      const shown = detail.isVIP === 2 ? detail.vipPrice : detail.normalPrice;
      expect({ series: o.goodId, price: o.originPrice }).toEqual({ series: o.goodId, price: shown });
    }
  });

  test("home's course cards count the class hours the course list shows for the same series", async () => {
    const { api } = testApi();
    const durations = new Map((await allSeries(api)).map((r) => [r.id, r.durations]));
    const cards = data<{ combatCourses: { bigCourseId: number; duration?: number }[] }>(
      await post(api, '/api/v1/homepage/getInfo', {}),
    ).combatCourses;
    expect(cards.length).toBeGreaterThan(0);
    for (const c of cards) {
      // A card whose series is not in the list gives undefined here. It still fails: a card with a
      // duration differs at once, and one without gives 0 hours against NaN.
      const listed = durations.get(c.bigCourseId)!;
      expect({ series: c.bigCourseId, duration: c.duration }).toEqual({
        series: c.bigCourseId,
        duration: listed,
      });
      // The two roundings differ only at zero: 2401 s is 2 hours in both, but 0 s is 0 on the home
      // tab and 1 in the list. Equal hours therefore also require a duration above zero.
      expect({ series: c.bigCourseId, hours: homeHours(c.duration) }).toEqual({
        series: c.bigCourseId,
        hours: listHours(listed),
      });
    }
  });
});
