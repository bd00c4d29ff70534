/*
 * Serves the account requests: signing in, registering, editing the profile, deleting the account
 * and reading the personal page. A table maps paths to routes, built with open or signedIn from a
 * description of the body fields and a handler. Handlers check first, leave through refuse when a
 * check fails, and then change the user or the maps in the shared state. Two flows span several
 * requests: registering needs a code stored by sendregistercode, and binding WeChat at login needs
 * the pending entry that wxlogin leaves for an unknown account.
 */
import { svipValid, vipValid } from '../access.js';
import { int, orNull, text } from '../check.js';
import { dateTime } from '../dates.js';
import { ok, refuse } from '../envelope.js';
import type { Membership, User } from '../model.js';
import { addSsoAccount, redeemSsoTicket } from '../../sso.js';
import { COMPANIES, JOBS, PROVINCES, SMS_CODE, newUser } from '../seed/account.js';
import { newToken, weChatIds, type State } from '../state.js';
import { open, signedIn, type Route } from './route.js';

/**
 * Matches exactly eleven digits with no trimming, so a number with a space around it is refused.
 */
const PHONE = /^1[3-9]\d{9}$/;
const SMS_VALID_MS = 10 * 60_000;
const SMS_RESEND_MS = 60_000;

/**
 * The map holds the user id, not the user. Earlier tokens stay in place, so one user can have
 * several at once.
 */
export function issueToken(state: State, user: User, token = newToken()): string {
  state.tokens.set(token, user.id);
  return token;
}

/**
 * The svip flag only picks the shape of the reply. The end date is not checked here, so a
 * membership past its end is still returned with its dates.
 */
function membership(m: Membership | null, svip: boolean) {
  if (!m) return null;
  const dates = { endTime: dateTime(m.end), startTime: dateTime(m.start) };
  return svip
    ? { id: m.id, ...dates, updateTime: dateTime(m.update), memberType: 'SVIP' }
    : { id: m.id, ...dates, memberType: 'VIP' };
}

function identityOf(user: User) {
  // The company is looked up at read time. If it is no longer in the user's list, identity stays 2
  // while both company fields become null.
  const company =
    user.identity === 2 ? user.companies.find((c) => c.coId === user.identityCompanyId) : undefined;
  return { identity: user.identity, companyId: company?.coId ?? null, companyName: company?.coName ?? null };
}

/** The parts that the login reply and the login-info reply share, in their key order. */
function userParts(user: User, now: number) {
  const vip = vipValid(user, now);
  const svip = svipValid(user, now);
  // memberGrade tests SVIP first, so a user with both memberships gets 2. isPerfectArchives needs
  // the real name, company and job together; an empty name or an id of 0 counts as absent.
  return {
    user: {
      id: user.id,
      registerTime: dateTime(user.registerTime),
      nickName: user.nickName,
      realName: user.realName,
      linkTel: user.phone,
      provinceId: user.provinceId,
      provinceName: user.provinceName,
      cityId: user.cityId,
      cityName: user.cityName,
      linkAddress: null,
      email: user.email,
      companyId: user.companyId,
      companyName: user.companyName,
      products: null,
      role: 1,
      picPath: user.picPath,
      qq: null,
      grade: 1,
      jobId: user.jobId,
      jobName: user.jobName,
      memberGrade: svip ? 2 : vip ? 1 : 0,
      kwUserId: null,
      isBindingKW: false,
      sex: user.sex,
      workTime: null,
      integral: user.integral,
      isPerfectArchives: !!(user.realName && user.companyId && user.jobId),
      isBuy: user.bought.size > 0,
      lockPic: null,
    },
    member: membership(user.vip, false),
    company: user.companies.map((c) => ({ ...c })),
    userIdentity: identityOf(user),
    companyTree: user.companies.map((c) => ({ status: 1, code: c.coNo, codeName: c.coName })),
    svip: membership(user.svip, true),
  };
}

/**
 * Using the same now throughout keeps the two flags in step with memberGrade.
 */
export function loginInfo(user: User, now: number) {
  return { ...userParts(user, now), isVip: vipValid(user, now), isSVip: svipValid(user, now) };
}

/**
 * Users are keyed by id, so finding a phone takes a scan of them all.
 */
function phoneTaken(state: State, phone: string): boolean {
  return [...state.users.values()].some((u) => u.phone === phone);
}

/**
 * Returns the trimmed text, so callers must store the result and not their input. The length
 * message reuses the prompt without its first three characters: 请输入昵称 becomes 昵称不能超过20个字符. Exactly
 * 20 passes.
 */
function requireText(value: string, message: string, max = 20): string {
  const v = value.trim();
  if (v === '') refuse(message);
  if (v.length > max) refuse(`${message.replace(/^请输入/, '')}不能超过${max}个字符`);
  return v;
}

export const accountRoutes: Record<string, Route> = {
  '/api/v1/user/login': open(
    { ticket: text, openId: orNull(text), unionId: orNull(text) },
    ({ state, body: b, now }) => {
      // Only tickets that the single-sign-on service issued count, each once.
      const phone = redeemSsoTicket(b.ticket) ?? refuse('登录凭证无效或已过期，请重新登录');
      const user = [...state.users.values()].find((u) => u.phone === phone) ?? refuse('账号不存在');
      // Both ids or neither: a single one is refused, and two nulls mean a login without binding.
      if ((b.openId === null) !== (b.unionId === null)) refuse('微信授权信息不完整，请重新授权');
      if (b.openId !== null && b.unionId !== null) {
        // Only accounts that signed in through WeChat here a moment ago can be bound.
        const pending = state.pendingWeChat.get(b.openId);
        if (!pending || pending.unionId !== b.unionId) refuse('微信授权信息无效，请重新授权');
        // An openId belongs to at most one user, which wxlogin relies on when it takes the first
        // match. Binding again to the same user is allowed.
        const owner = [...state.users.values()].find((u) => u.openId === b.openId);
        if (owner && owner.id !== user.id) refuse('该微信已绑定其他账号');
        // The writes start only after the checks above, so a refused binding leaves the user and
        // the pending entry as they were.
        user.openId = b.openId;
        user.unionId = b.unionId;
        state.pendingWeChat.delete(b.openId);
      }
      return ok({ ...userParts(user, now), token: issueToken(state, user) });
    },
  ),

  '/api/v1/user/wxlogin': open({ code: text }, ({ state, body, now }) => {
    if (body.code.trim() === '') refuse('微信授权码无效');
    const ids = weChatIds(body.code);
    const user = [...state.users.values()].find((u) => u.openId === ids.openId);
    if (user) return ok({ token: issueToken(state, user), openID: ids.openId, unionId: ids.unionId });
    // The empty token in the reply goes with this entry: the client can then send both ids to
    // login, which compares them with what is stored here.
    state.pendingWeChat.set(ids.openId, { unionId: ids.unionId, at: now });
    return ok({ token: '', openID: ids.openId, unionId: ids.unionId });
  }),

  '/api/v1/user/sendregistercode': open({ phone: text }, ({ state, body, now }) => {
    if (!PHONE.test(body.phone)) refuse('请输入正确的手机号码');
    if (phoneTaken(state, body.phone)) refuse('该手机号已注册，请直接登录');
    const sent = state.smsCodes.get(body.phone);
    // The limit is per phone number: 59,999 ms after the last code is refused, 60,000 ms is
    // accepted.
    if (sent && now - sent.at < SMS_RESEND_MS) refuse('验证码发送过于频繁，请稍后再试');
    state.smsCodes.set(body.phone, { code: SMS_CODE, at: now });
    return ok();
  }),

  '/api/v1/user/register': open({ phone: text, pwd: text, code: text }, ({ state, body: b, now }) => {
    if (!PHONE.test(b.phone)) refuse('请输入正确的手机号码');
    // Checked again because this route can be called on its own or after the number was registered
    // elsewhere.
    if (phoneTaken(state, b.phone)) refuse('该手机号已注册，请直接登录');
    const sent = state.smsCodes.get(b.phone);
    if (!sent) refuse('请先获取验证码');
    // Age is tested before the code itself, so an old code is reported as expired even when it is
    // right. Exactly ten minutes still passes.
    if (now - sent.at > SMS_VALID_MS) refuse('验证码已过期，请重新获取');
    if (sent.code !== b.code) refuse('验证码错误');
    if (b.pwd.length < 6 || b.pwd.length > 20) refuse('密码长度为6-20位');
    // The id is taken only after the checks, so refused requests use up no number.
    const user = newUser(state.seq.user++, b.phone, b.pwd, now);
    state.users.set(user.id, user);
    // Removing the code on success makes it single-use, while the refusals above leave it in place
    // for another try.
    state.smsCodes.delete(b.phone);
    // The new account signs in through the single-sign-on service like any other.
    addSsoAccount(b.phone, b.pwd);
    return ok();
  }),

  '/api/v1/user/getlogininfo': signedIn({}, ({ user, now }) => ok(loginInfo(user, now))),

  '/api/v1/user/putidentity': signedIn(
    { identity: int, companyId: orNull(int), companyName: orNull(text) },
    ({ body: b, user }) => {
      if (b.identity === 1) {
        user.identity = 1;
        user.identityCompanyId = null;
      } else if (b.identity === 2) {
        // The search covers only the user's own companies, by id; a null id finds none and is
        // refused.
        const company = user.companies.find((c) => c.coId === b.companyId);
        if (!company) refuse('请选择您所属的企业');
        user.identity = 2;
        user.identityCompanyId = company.coId;
      } else {
        refuse('身份类型无效');
      }
      return ok();
    },
  ),

  '/api/v1/user/putnickname': signedIn({ nickName: text }, ({ body, user }) => {
    user.nickName = requireText(body.nickName, '请输入昵称');
    return ok();
  }),

  '/api/v1/user/putrealname': signedIn({ realName: text }, ({ body, user }) => {
    user.realName = requireText(body.realName, '请输入姓名');
    return ok();
  }),

  '/api/v1/user/putarea': signedIn(
    { proId: int, proName: text, cityId: int, cityName: text },
    ({ body: b, user }) => {
      // Id and name must both match, and the city is sought only inside the matched province, so a
      // city of another province is refused.
      const province = PROVINCES.find((p) => p.id === b.proId && p.name === b.proName);
      const city = province?.cities.find((c) => c.id === b.cityId && c.name === b.cityName);
      if (!province || !city) refuse('省份城市信息不正确');
      Object.assign(user, {
        provinceId: province.id,
        provinceName: province.name,
        cityId: city.id,
        cityName: city.name,
      });
      return ok();
    },
  ),

  '/api/v1/user/putcompany': signedIn({ companyId: int, company: text }, ({ body, user }) => {
    // This sets the profile company from the general list, which is separate from the company
    // chosen in putidentity.
    const company = COMPANIES.find((c) => c.id === body.companyId && c.name === body.company);
    if (!company) refuse('企业信息不正确');
    user.companyId = company.id;
    user.companyName = company.name;
    return ok();
  }),

  '/api/v1/user/putjob': signedIn({ jobId: int, job: text }, ({ body, user }) => {
    const job = JOBS.find((j) => j.id === body.jobId && j.name === body.job);
    if (!job) refuse('岗位信息不正确');
    user.jobId = job.id;
    user.jobName = job.name;
    return ok();
  }),

  '/api/v1/user/deleteaccount': signedIn({ pwd: text }, ({ state, body, user }) => {
    if (body.pwd === '') refuse('请输入密码');
    if (body.pwd !== user.password) refuse('密码错误');
    state.users.delete(user.id);
    // Tokens are keyed by token, so the whole map is scanned for this user's. A Map allows
    // deleting entries while it is being iterated.
    for (const [token, id] of state.tokens) if (id === user.id) state.tokens.delete(token);
    return ok();
  }),

  '/api/v1/personalpage/getInfo': signedIn({}, ({ state, user }) => {
    let seconds = 0;
    const studied = new Set<number>();
    for (const e of user.study.values()) {
      seconds += e.seconds;
      if (e.seconds > 0) studied.add(e.seriesId);
    }
    return ok({
      banner: state.home.personalBanner,
      studyTime: Math.floor(seconds / 60),
      studyBigCourseCount: studied.size,
      practiceCount: user.practices.size,
    });
  }),
};
