// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { data, post, seededToken, testApi, ticketFor } from './test_helpers.js';

/**
 * Both ids default to null instead of being left out, because a body check refuses a missing key
 * even where null is allowed.
 */
const loginBody = (ticket: string, openId: string | null = null, unionId: string | null = null) => ({
  ticket,
  openId,
  unionId,
});

describe('sign-in and the token', () => {
  // Each body here is well formed, so the token alone decides the answer. Keep them valid when a
  // path's schema changes, or the success check at the end of the test fails.
  test.each([
    ['/api/v1/user/getlogininfo', {}],
    ['/api/v1/personalpage/getInfo', {}],
    ['/api/v1/order/getlist', { state: null, pageNumber: 1, pageSize: 10 }],
    ['/api/v1/exam/getList', { state: null, pageNumber: 1, pageSize: 10 }],
    ['/api/v1/evaluation/getevaluationuserinfo', {}],
    ['/api/v1/coursestudy/post', { bigCourseId: 1501, smallCourseId: 10025, duration: 10 }],
    ['/api/v1/notify/getlist', { pageNumber: 1, pageSize: 10 }],
  ])('%s answers code 205 without a valid token', async (path, body) => {
    const { api } = testApi();
    // Three ways to fail: no token, a made-up one, and a real one behind "Bearer ". The last shows
    // that the header carries the bare token, without a scheme.
    for (const token of [undefined, 'not-a-token', `Bearer ${await seededToken(api)}`]) {
      const env = await post(api, path, body, token);
      expect(env).toMatchObject({ isSuccess: false, code: 205, data: null, total: 0 });
    }
    // The same body passes with a real token, which proves that the refusals above came from the
    // token and not from the body.
    expect((await post(api, path, body, await seededToken(api))).isSuccess).toBe(true);
  });

  test('public paths answer without a token, and a bad token there reads as signed out', async () => {
    const { api } = testApi();
    // A bad token gets the same answer as none on a public path, where a path that needs a user
    // would give code 205.
    for (const token of [undefined, 'expired']) {
      const detail = data<{ isCollect: boolean; isAccredit: boolean }>(
        await post(api, '/api/v1/bigcourse/getdetail', { id: 2882 }, token),
      );
      expect(detail).toMatchObject({ isCollect: false, isAccredit: false });
    }
    const mine = data<{ isCollect: boolean }>(
      await post(api, '/api/v1/bigcourse/getdetail', { id: 2882 }, await seededToken(api)),
    );
    // The seeded user has collected series 2882, so the false values above come from being signed
    // out and not from a series nobody collected.
    expect(mine.isCollect).toBe(true);
  });

  test('a ticket of the sign-on service signs in once; the token then names the user', async () => {
    const { api } = testApi();
    // Without arguments ticketFor signs on as the seeded user, whose phone number is the one
    // expected in the reply below.
    const ticket = ticketFor();
    const env = await post(api, '/api/v1/user/login', loginBody(ticket));
    const res = data<{ token: string; user: { linkTel: string }; member: { endTime: string } }>(env);
    expect(res.user.linkTel).toBe('13800138000');
    expect(res.member.endTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const info = data<{ user: { id: number }; isVip: boolean; isSVip: boolean }>(
      await post(api, '/api/v1/user/getlogininfo', {}, res.token),
    );
    expect(info).toMatchObject({ user: { id: 10086 }, isVip: true, isSVip: false });

    // The first sign-in spent the ticket, so sending the identical body again has to fail.
    expect((await post(api, '/api/v1/user/login', loginBody(ticket))).isSuccess).toBe(false);
    // A ticket the service never issued, however it looks, signs nobody in.
    for (const made of ['', 'ST-13800138000', `ST-${'0'.repeat(24)}`, ticket.toUpperCase()]) {
      expect((await post(api, '/api/v1/user/login', loginBody(made))).isSuccess, made).toBe(false);
    }
  });

  // Binding takes two calls: wxlogin with an unknown code hands out a pair of ids, and a password
  // sign-in that sends the same pair back ties them to the account. After that the same code
  // yields a token.
  test('WeChat: a bound account gets a token; a new one is bound by the next password sign-in', async () => {
    const { api } = testApi();
    const bound = data<{ token: string }>(await post(api, '/api/v1/user/wxlogin', { code: 'wx-bound' }));
    expect(bound.token).not.toBe('');
    expect((await post(api, '/api/v1/user/getlogininfo', {}, bound.token)).isSuccess).toBe(true);

    const fresh = data<{ token: string; openID: string; unionId: string }>(
      await post(api, '/api/v1/user/wxlogin', { code: 'wx-someone-new' }),
    );
    // An empty token is how the reply says that no account is bound yet; the call itself still
    // succeeds.
    expect(fresh.token).toBe('');
    expect(fresh.openID).toMatch(/^o/);

    // Ids that were never issued, or a mismatched pair, bind nothing.
    expect(
      (await post(api, '/api/v1/user/login', loginBody(ticketFor(), 'o-made-up', fresh.unionId))).isSuccess,
    ).toBe(false);
    // Each attempt gets a ticket of its own from ticketFor(), so a refusal here cannot be blamed
    // on a spent ticket.
    expect(
      (await post(api, '/api/v1/user/login', loginBody(ticketFor(), fresh.openID, 'u-other'))).isSuccess,
    ).toBe(false);
    // Half a pair is refused too, instead of being treated as a plain sign-in without WeChat ids.
    expect(
      (await post(api, '/api/v1/user/login', loginBody(ticketFor(), fresh.openID, null))).isSuccess,
    ).toBe(false);

    // The seeded user already has a WeChat account of its own; binding moves it to the new one.
    const login = await post(api, '/api/v1/user/login', loginBody(ticketFor(), fresh.openID, fresh.unionId));
    // The genuine pair still works after three refused attempts, so a refusal must leave the
    // pending binding in place.
    expect(login.isSuccess).toBe(true);
    const again = data<{ token: string }>(
      await post(api, '/api/v1/user/wxlogin', { code: 'wx-someone-new' }),
    );
    expect(again.token).not.toBe('');
    // The binding was used up.
    expect(
      (await post(api, '/api/v1/user/login', loginBody(ticketFor(), fresh.openID, fresh.unionId))).isSuccess,
    ).toBe(false);
  });

  // The steps share one phone number and one movable clock, so their order matters: each refusal
  // is checked before the state that would hide it is changed.
  test('registration with the SMS code, then a sign-in as the new account', async () => {
    const { api, advance } = testApi();
    const phone = '13912345678';
    // No code has been requested for this number yet, so even the digits that work later are
    // refused.
    expect(
      (await post(api, '/api/v1/user/register', { phone, pwd: 'secret1', code: '123456' })).message,
    ).toMatch(/验证码/);
    // Seven digits are not a full mobile number. The seeded number is well formed but already
    // taken, and is refused for that reason instead.
    expect((await post(api, '/api/v1/user/sendregistercode', { phone: '1391234' })).isSuccess).toBe(false);
    expect((await post(api, '/api/v1/user/sendregistercode', { phone: '13800138000' })).message).toMatch(
      /已注册/,
    );
    expect((await post(api, '/api/v1/user/sendregistercode', { phone })).isSuccess).toBe(true);
    // A second request with no time passed is refused, so repeated sends have to wait.
    expect((await post(api, '/api/v1/user/sendregistercode', { phone })).isSuccess).toBe(false);
    expect(
      (await post(api, '/api/v1/user/register', { phone, pwd: 'secret1', code: '654321' })).message,
    ).toBe('验证码错误');
    // Here the code is right and the password is too short, so the message must be about the
    // password.
    expect((await post(api, '/api/v1/user/register', { phone, pwd: '123', code: '123456' })).message).toMatch(
      /密码/,
    );
    // Eleven minutes exceed the life of the code: the right digits are now refused as expired.
    advance(11 * 60_000);
    expect(
      (await post(api, '/api/v1/user/register', { phone, pwd: 'secret1', code: '123456' })).message,
    ).toMatch(/过期/);
    // The clock now stands twelve minutes after the first send. The reply to the new request is
    // not checked here, but the registration below could not succeed without a fresh code.
    advance(60_000);
    await post(api, '/api/v1/user/sendregistercode', { phone });
    expect(
      (await post(api, '/api/v1/user/register', { phone, pwd: 'secret1', code: '123456' })).isSuccess,
    ).toBe(true);
    // Repeating the same registration fails, since the number now has an account.
    expect(
      (await post(api, '/api/v1/user/register', { phone, pwd: 'secret1', code: '123456' })).isSuccess,
    ).toBe(false);

    // Getting a ticket with the new password shows that registration also reached the sign-on
    // service, which is separate from the API.
    const res = data<{ token: string }>(
      await post(api, '/api/v1/user/login', loginBody(ticketFor(phone, 'secret1'))),
    );
    const info = data<{
      user: { linkTel: string; nickName: string };
      userIdentity: { identity: number };
      member: null;
    }>(await post(api, '/api/v1/user/getlogininfo', {}, res.token));
    // A new account starts with identity 1 and no membership at all: member is null, not an object
    // with an end in the past.
    expect(info).toMatchObject({ user: { linkTel: phone }, userIdentity: { identity: 1 }, member: null });
    const status = data(await post(api, '/api/v1/evaluation/getevaluationuserinfo', {}, res.token));
    expect(status).toEqual({ hasEvaluation: false, evaluationTempId: -1 });
    // Having no report gives 404, which keeps a signed-in user without data apart from the 205 of
    // a missing session.
    expect((await post(api, '/api/v1/evaluation/getevaluationreport', {}, res.token)).code).toBe(404);

    // Back to the seed: the account is gone from the sign-on service as well.
    api.reset();
    // ticketFor throws directly instead of returning a rejected promise, so the call is wrapped in
    // a function for toThrow to catch it.
    expect(() => ticketFor(phone, 'secret1')).toThrow();
  });

  // Two sessions of one user are opened, so that deleting through the first can be seen to end the
  // second as well.
  test('account deletion needs the password and ends every session', async () => {
    const { api } = testApi();
    const a = await seededToken(api);
    const b = await seededToken(api);
    // A wrong password leaves the session usable, as the next call with the same token shows.
    expect((await post(api, '/api/v1/user/deleteaccount', { pwd: 'wrong' }, a)).message).toBe('密码错误');
    expect((await post(api, '/api/v1/user/deleteaccount', { pwd: 'lumora123' }, a)).isSuccess).toBe(true);
    for (const t of [a, b]) expect((await post(api, '/api/v1/user/getlogininfo', {}, t)).code).toBe(205);
    // A fresh ticket finds no account any more, and the number is free again.
    expect((await post(api, '/api/v1/user/login', loginBody(ticketFor()))).message).toBe('账号不存在');
    expect((await post(api, '/api/v1/user/sendregistercode', { phone: '13800138000' })).isSuccess).toBe(true);
  });
});

describe('profile', () => {
  test('identity, names, area, company and job are kept and read back', async () => {
    const { api } = testApi();
    const t = await seededToken(api);
    // Compares the message instead of isSuccess, so a failing step prints the reason the server
    // gave.
    const ok = async (path: string, body: unknown) =>
      expect((await post(api, path, body, t)).message).toBe('操作成功');
    await ok('/api/v1/user/putidentity', {
      identity: 2,
      companyId: 2002,
      companyName: '上海建工一建集团有限公司',
    });
    // The spaces around the name are trimmed before it is stored; the profile below reads back the
    // bare name.
    await ok('/api/v1/user/putnickname', { nickName: ' 小李 ' });
    await ok('/api/v1/user/putrealname', { realName: '李四' });
    await ok('/api/v1/user/putarea', {
      proId: 320000,
      proName: '江苏省',
      cityId: 320500,
      cityName: '苏州市',
    });
    // The profile's company is kept apart from the one in the identity: userIdentity still holds
    // 2002 after this sets 2010.
    await ok('/api/v1/user/putcompany', { companyId: 2010, company: '中天建设集团有限公司' });
    await ok('/api/v1/user/putjob', { jobId: 5, job: '资料员' });
    const info = data<{ user: Record<string, unknown>; userIdentity: unknown }>(
      await post(api, '/api/v1/user/getlogininfo', {}, t),
    );
    expect(info.userIdentity).toEqual({
      identity: 2,
      companyId: 2002,
      companyName: '上海建工一建集团有限公司',
    });
    expect(info.user).toMatchObject({
      nickName: '小李',
      realName: '李四',
      provinceId: 320000,
      cityName: '苏州市',
      companyId: 2010,
      jobName: '资料员',
    });
    // Going back to identity 1 clears the company stored with identity 2, so no stale company is
    // read back.
    await ok('/api/v1/user/putidentity', { identity: 1, companyId: null, companyName: null });
    expect(
      data<{ userIdentity: unknown }>(await post(api, '/api/v1/user/getlogininfo', {}, t)).userIdentity,
    ).toEqual({
      identity: 1,
      companyId: null,
      companyName: null,
    });
  });

  // These bodies have the right keys and types and fail on meaning. For example, a nickname of
  // spaces is empty once trimmed, and city 330100 does not lie in province 320000. The code is
  // 400, not 205, because the caller is signed in.
  test.each([
    ['/api/v1/user/putidentity', { identity: 2, companyId: 2005, companyName: '浙江省建工集团有限责任公司' }],
    ['/api/v1/user/putidentity', { identity: 3, companyId: null, companyName: null }],
    ['/api/v1/user/putnickname', { nickName: '   ' }],
    ['/api/v1/user/putarea', { proId: 320000, proName: '江苏省', cityId: 330100, cityName: '杭州市' }],
    ['/api/v1/user/putcompany', { companyId: 2001, company: '别的名字' }],
    ['/api/v1/user/putjob', { jobId: 99, job: '技术员' }],
  ])('%s refuses %j', async (path, body) => {
    const { api } = testApi();
    const env = await post(api, path, body, await seededToken(api));
    expect(env).toMatchObject({ isSuccess: false, code: 400 });
  });
});
