// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { ROUTES } from './index.js';
import { controlJson, data, post, seededToken, testApi } from './test_helpers.js';

// Every route of the sandbox; src/apis/apis.test.ts checks that they are the paths the app's services
// post to, capitals and the one "/api/v2/" path included.
const PATHS = Object.keys(ROUTES);

describe('endpoint index', () => {
  // A refusal travels inside the envelope: the HTTP status stays 200 and `code` and `isSuccess`
  // carry the outcome. The token is sent so that routes needing a user get one.
  test('every path answers a full envelope, even for a body it refuses', async () => {
    const { api } = testApi();
    const token = await seededToken(api);
    expect(PATHS.length).toBeGreaterThan(0);
    for (const path of PATHS) {
      const reply = await api.handle({
        path,
        body: { bogus: 1 },
        rawBody: '{"bogus":1}',
        headers: { authorization: token },
      });
      expect(reply?.status, path).toBe(200);
      const env = reply?.body as Record<string, unknown>;
      // Sorted keys are compared whole, so an extra key fails as surely as a missing one, whatever
      // order the reply uses.
      expect(Object.keys(env).sort(), path).toEqual(['code', 'data', 'isSuccess', 'message', 'total']);
      expect(
        Number.isInteger(env.code) && Number.isInteger(env.total) && typeof env.message === 'string',
        path,
      ).toBe(true);
    }
  });

  // Paths match exactly. The rows vary capitals, the version number and a trailing slash, and one
  // ends in a name that every plain object inherits.
  test.each([
    '/api/v1/homepage/getinfo',
    '/api/v1/smallcourse/getdetail',
    '/api/v2/bigcourse/getdetail',
    '/api/v1/exam/getlist',
    '/api/v1/version/getupgradedetail',
    '/api/v1/personalpage/getinfo',
    '/api/v1/toString',
    '/api/v1/user/login/',
  ])('a path spelt otherwise is unknown: %s', async (path) => {
    const { api } = testApi();
    // An unknown path yields undefined, not an error envelope, so the caller can tell it from a
    // refused request.
    expect(await api.handle({ path, body: {}, rawBody: '{}', headers: {} })).toBeUndefined();
  });

  test('only POST is answered', async () => {
    const { api } = testApi();
    // The other calls in these tests leave `method` out and are answered, so only an explicit
    // method other than POST leads to the 405.
    const get = {
      path: '/api/v1/province/getoptions',
      body: undefined,
      rawBody: '',
      headers: {},
      method: 'GET',
    };
    const reply = await api.handle(get);
    expect(reply?.status).toBe(405);
    expect((reply?.body as { isSuccess: boolean }).isSuccess).toBe(false);
  });
});

describe('body checks', () => {
  // The valid body from which the order rows below are made, each with one change. The order of
  // its keys is part of the contract.
  const order = {
    realName: '李明',
    tell: '13800138000',
    email: 'liming@example.com',
    payType: 1,
    goods: [{ goodId: null, goodNumber: 1, goodType: 1 }],
    province: 310000,
    provinceName: '上海市',
    city: 310100,
    cityName: '上海市',
    userCouponId: null,
    remark: null,
  };
  const { remark: _dropped, ...withoutRemark } = order;
  // Spreading keeps insertion order, so `reordered` holds the same keys and values as `order` with
  // only the first two swapped.
  const { realName, tell, ...rest } = order;
  const reordered = { tell, realName, ...rest };

  // Each pattern looks for the offending key, or for the kind of fault when no single key is to
  // blame. A fault inside a list is named by its full path, as in `goods[0].goodType`.
  test.each([
    ['text for an int', '/api/v1/city/getoptions', { provinceId: '320000' }, /provinceId.*整数/],
    ['decimal for an int', '/api/v1/city/getoptions', { provinceId: 320000.5 }, /provinceId.*整数/],
    ['null for a required key', '/api/v1/city/getoptions', { provinceId: null }, /provinceId/],
    [
      'missing key',
      '/api/v1/bigcourse/search',
      { pageNumber: 1, pageSize: 10, content: '' },
      /缺少参数：isBackStyle/,
    ],
    ['extra key', '/api/v1/job/getoptions', { pageNumber: 1 }, /pageNumber/],
    ['array body', '/api/v1/job/getoptions', [], /格式/],
    [
      'number for a bool',
      '/api/v1/bigcourse/search',
      { pageNumber: 1, pageSize: 10, content: '', isBackStyle: 0 },
      /isBackStyle.*布尔/,
    ],
    ['optional key left out instead of null', '/api/v1/order/post', withoutRemark, /缺少参数：remark/],
    ['keys out of order', '/api/v1/order/post', reordered, /顺序/],
    [
      'wrong type inside a list',
      '/api/v1/order/post',
      { ...order, goods: [{ goodId: null, goodNumber: 1, goodType: '1' }] },
      /goods\[0\]\.goodType/,
    ],
    [
      'object where a list is wanted',
      '/api/v1/order/post',
      { ...order, goods: { goodType: 1 } },
      /goods.*列表/,
    ],
    ['bad page size', '/api/v1/notify/getlist', { pageNumber: 1, pageSize: 0 }, /分页/],
  ])('%s is refused with a message that names it', async (_name, path, body, message) => {
    const { api } = testApi();
    // Signed in, so a refusal cannot come from a missing user.
    const env = await post(api, path, body, await seededToken(api));
    expect(env.isSuccess).toBe(false);
    expect(env.code).toBe(400);
    expect(env.message).toMatch(message);
  });

  test('a body that is not JSON is refused, not crashed on', async () => {
    const { api } = testApi();
    // Unparsable text reaches the handler as an undefined `body` beside the raw string, and must
    // give the same code 400 as a wrong field.
    const reply = await api.handle({
      path: '/api/v1/job/getoptions',
      body: undefined,
      rawBody: '{"a":',
      headers: {},
    });
    expect(reply?.body).toMatchObject({ isSuccess: false, code: 400 });
  });

  test('a well-formed body passes', async () => {
    const { api } = testApi();
    // The unchanged `order` is accepted, which shows that the rows above are refused for their one
    // change.
    const env = await post(api, '/api/v1/order/post', order, await seededToken(api));
    expect(data<{ orderNum: string }>(env).orderNum).toMatch(/^LMR\d+$/);
  });
});

describe('paging', () => {
  // The last column is the seeded row count. All fit in three pages of ten, so the fourth is past
  // the end: 25 rows come as 10, 10, 5 and 0.
  test.each([
    ['/api/v1/notify/getlist', {}, 25],
    ['/api/v1/version/getlist', {}, 10],
    ['/api/v1/exam/getList', { state: null }, 12],
    ['/api/v1/order/getlist', { state: null }, 12],
    ['/api/v1/bigcoursecomment/getlist', { tagId: null, bigCourseId: 1501 }, 13],
  ])('%s: total counts every row and the pages add up to it', async (path, extra, expected) => {
    const { api } = testApi();
    const token = await seededToken(api);
    // Key order is checked, and the review list takes the paging keys first while the other lists
    // take them last.
    const body = (pageNumber: number) =>
      path.includes('bigcoursecomment')
        ? { pageNumber, pageSize: 10, ...extra }
        : { ...extra, pageNumber, pageSize: 10 };
    const pages = [];
    for (let p = 1; p <= 4; p++) pages.push(await post(api, path, body(p), token));
    // The total must stay the same on every page, the empty fourth included.
    for (const page of pages) expect(page.total).toBe(expected);
    const rows = pages.flatMap((p) => data<unknown[]>(p));
    expect(rows).toHaveLength(expected);
    // Rows are compared by their JSON text, so a row repeated on two pages shrinks the set even
    // when the overall length is right.
    expect(new Set(rows.map((r) => JSON.stringify(r))).size).toBe(expected);
    expect(data<unknown[]>(pages[3])).toEqual([]);
  });

  test('filters narrow the total: series list by type, level and kind; orders and exams by state', async () => {
    const { api } = testApi();
    const token = await seededToken(api);
    // Spreading `f` last replaces values without moving keys, because a key that already exists
    // keeps its place. The order therefore stays valid whichever filters are given.
    const list = (f: Record<string, number | null>) =>
      post(api, '/api/v1/bigcourse/getlist', {
        pageNumber: 1,
        pageSize: 10,
        typeId: null,
        twoTypeId: null,
        threeTypeId: null,
        level: null,
        other: null,
        sort: null,
        ...f,
      });
    const all = (await list({})).total;
    const tech = await list({ typeId: 271 });
    // The total counts rows after filtering but before paging: 11 match, and the page holds 10 of
    // them.
    expect(tech.total).toBe(11);
    expect(data<unknown[]>(tech)).toHaveLength(10);
    const free = await list({ typeId: 271, other: 1 });
    expect(data<{ isVip: number }[]>(free).every((s) => s.isVip === 0)).toBe(true);
    expect((await list({ typeId: 271, twoTypeId: 2712, threeTypeId: 27121 })).total).toBe(2);
    expect(all).toBeGreaterThan(tech.total);
    const byViews = data<{ viewCount: number }[]>(await list({ sort: 2 })).map((s) => s.viewCount);
    // The copy matters: `sort` works in place, so sorting `byViews` itself would compare the array
    // with itself.
    expect(byViews).toEqual([...byViews].sort((a, b) => b - a));

    const unpaid = await post(api, '/api/v1/order/getlist', { state: 1, pageNumber: 1, pageSize: 10 }, token);
    expect(data<{ state: number }[]>(unpaid).every((o) => o.state === 1)).toBe(true);
    const ended = data<{ state: number }[]>(
      await post(api, '/api/v1/exam/getList', { state: 3, pageNumber: 1, pageSize: 20 }, token),
    );
    expect(ended.length).toBeGreaterThan(0);
    // Asking for state 3 also brings rows in state 5, so this filter is not a plain equality.
    expect(ended.every((e) => e.state === 3 || e.state === 5)).toBe(true);
  });
});

describe('replies', () => {
  test('addresses are absolute on the origin the request came to', async () => {
    const { api } = testApi();
    // The host is passed as a request header, and the picture and page addresses must both be
    // built on it, port included.
    const home = data<{ banners: { picPath: string; picUrl: string }[] }>(
      await post(api, '/api/v1/homepage/getInfo', {}, undefined, { host: 'phone.lan:5178' }),
    );
    expect(home.banners[0].picPath).toMatch(/^http:\/\/phone\.lan:5178\/files\/.+\.jpg$/);
    expect(home.banners[0].picUrl).toMatch(/^http:\/\/phone\.lan:5178\/files\/m\/activity\/\d+\.html$/);
  });

  test('an app older than the newest version is told so in the reply headers', async () => {
    const { api } = testApi();
    // The version goes out twice, in the body and in the `version-num` header.
    const ask = (num: string) =>
      api.handle({
        path: '/api/v1/version/check',
        body: { num: Number(num) },
        rawBody: '',
        headers: { 'version-num': num },
      });
    expect((await ask('10'))?.headers).toBeUndefined();
    expect((await ask('9'))?.headers).toEqual({ 'is-need-upgrade': 'true', 'latest-version-num': '10' });

    // Raises the newest version from 10 to 12, so the app at 10, which got no upgrade headers a
    // moment ago, now counts as old.
    expect((await controlJson(api, 'release', { num: 12, policyCode: 1 })).status).toBe(200);
    const reply = await ask('10');
    expect(reply?.headers).toEqual({ 'is-need-upgrade': 'true', 'latest-version-num': '12' });
    expect((reply?.body as { data: unknown }).data).toEqual({ isNeedUpgrade: true, newNum: 12 });
    const detail = data<{ num: number; policyCode: number }>(
      await post(api, '/api/v1/version/GetUpgradeDetail', { num: 10 }),
    );
    expect(detail).toMatchObject({ num: 12, policyCode: 1 });
    // A release may not go backwards: 11 is refused once 12 is out.
    expect((await controlJson(api, 'release', { num: 11 })).status).toBe(400);
  });

  test('reset brings back the seed', async () => {
    const { api } = testApi();
    const token = await seededToken(api);
    await post(api, '/api/v1/user/putnickname', { nickName: '改过的名字' }, token);
    api.reset();
    // Reset drops the sessions along with the data: the old token now answers code 205, so the
    // name has to be read with a new one.
    expect((await post(api, '/api/v1/user/getlogininfo', {}, token)).code).toBe(205);
    const info = data<{ user: { nickName: string } }>(
      await post(api, '/api/v1/user/getlogininfo', {}, await seededToken(api)),
    );
    expect(info.user.nickName).toBe('建工小李');
  });
});
