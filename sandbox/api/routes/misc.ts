/*
 * Answers lookup lists, app version queries, notices, demo requests and applied-for courses. The
 * route table maps each path to a schema and a handler, wrapped by open or signedIn. Handlers read
 * the seed lists or the shared state, turn stored times into text with dateTime and return an
 * envelope through ok or paged. Only the demo request handler changes state.
 */
import { int, text } from '../check.js';
import { dateTime } from '../dates.js';
import { CODE_NOT_FOUND, ok, paged, refuse } from '../envelope.js';
import type { AppVersion } from '../model.js';
import { COMPANIES, JOBS, PROVINCES } from '../seed/account.js';
import type { State } from '../state.js';
import { checkPage, open, signedIn, type Route } from './route.js';

/**
 * Picks by num, not by id or position, and the earlier entry wins a tie. The reduce has no initial
 * value, so an empty versions list throws a TypeError.
 */
export function latestVersion(state: State): AppVersion {
  return state.versions.reduce((a, b) => (b.num > a.num ? b : a));
}

function versionDetail(v: AppVersion) {
  return {
    title: v.title,
    num: v.num,
    name: v.name,
    policyCode: v.policyCode,
    remark: v.remark,
    size: v.size,
    createTime: dateTime(v.createTime),
  };
}

/**
 * The schema only fixes the field types; blank text and the 1 to 6 range of scale are refused in
 * the handler.
 */
const DEMO_SCHEMA = { company: text, job: text, name: text, tel: text, scale: int };

export const miscRoutes: Record<string, Route> = {
  '/api/v1/province/getoptions': open({}, () => ok(PROVINCES.map(({ id, name }) => ({ id, name })))),

  '/api/v1/city/getoptions': open({ provinceId: int }, ({ body }) =>
    ok(PROVINCES.find((p) => p.id === body.provinceId)?.cities.map(({ id, name }) => ({ id, name })) ?? []),
  ),

  '/api/v1/company/getoptions': open({ searchValue: text }, ({ body }) => {
    // A blank search becomes an empty string, which every name includes, so the whole company list
    // comes back.
    const words = body.searchValue.trim();
    return ok(COMPANIES.filter((c) => c.name.includes(words)).map(({ id, name }) => ({ id, name })));
  }),

  '/api/v1/job/getoptions': open({}, () => ok(JOBS.map(({ id, name }) => ({ id, name })))),

  '/api/v1/notify/getlist': signedIn({ pageNumber: int, pageSize: int }, ({ state, body }) => {
    checkPage(body.pageNumber, body.pageSize);
    // The copy matters because sort works in place and would otherwise reorder state.notices for
    // later requests.
    const rows = [...state.notices]
      .sort((a, b) => b.addTime - a.addTime)
      .map((n) => ({ id: n.id, title: n.title, addTime: dateTime(n.addTime), readStatus: n.readStatus }));
    return paged(rows, body.pageNumber, body.pageSize);
  }),

  '/api/v1/version/check': open({ num: int }, ({ state, body }) => {
    // With a latest num of 7, a client on 5 gets isNeedUpgrade true, while 7 or 8 gets false.
    const latest = latestVersion(state);
    return ok({ isNeedUpgrade: body.num < latest.num, newNum: latest.num });
  }),

  '/api/v1/version/getdetail': open({ id: int }, ({ state, body }) => {
    const v = state.versions.find((x) => x.id === body.id) ?? refuse('版本不存在', CODE_NOT_FOUND);
    return ok(versionDetail(v));
  }),

  '/api/v1/version/getlist': open({ pageNumber: int, pageSize: int }, ({ state, body }) => {
    checkPage(body.pageNumber, body.pageSize);
    const rows = [...state.versions]
      .sort((a, b) => b.num - a.num)
      .map((v) => ({
        id: v.id,
        title: v.title,
        num: v.num,
        name: v.name,
        policyCode: v.policyCode,
        remark: v.remark,
        size: v.size,
        createTime: dateTime(v.createTime),
        modifyTime: v.modifyTime === null ? null : dateTime(v.modifyTime),
      }));
    return paged(rows, body.pageNumber, body.pageSize);
  }),

  // The version to upgrade to is always the newest one.
  '/api/v1/version/GetUpgradeDetail': open({ num: int }, ({ state }) =>
    ok(versionDetail(latestVersion(state))),
  ),

  '/api/v1/studydemocompany/post': open(DEMO_SCHEMA, ({ state, body: b, now }) => {
    // The checks run in form order, so the first bad field decides the message.
    if (b.company.trim() === '') refuse('请选择企业名称');
    if (b.job.trim() === '') refuse('请选择岗位');
    if (b.name.trim() === '') refuse('请输入姓名');
    // Unlike the text fields above, tel is tested untrimmed, so a number with a space around it is
    // refused.
    if (!/^1[3-9]\d{9}$/.test(b.tel)) refuse('请输入正确的手机号码');
    if (b.scale < 1 || b.scale > 6) refuse('请选择企业规模');
    state.demoRequests.push({ ...b, at: dateTime(now) });
    return ok();
  }),

  '/api/v1/cultivate/getapplylist': signedIn({ pageNumber: int, pageSize: int }, ({ state, body, user }) => {
    checkPage(body.pageNumber, body.pageSize);
    // The filter already builds a new array, so sorting it leaves state.home.cultivates as it was.
    // The detail times repeat the main ones and are null when there is no detailId.
    const rows = state.home.cultivates
      .filter((c) => user.cultivateIds.includes(c.id))
      .sort((a, b) => b.startTime - a.startTime)
      .map((c) => ({
        id: c.id,
        title: c.title,
        addTime: dateTime(c.addTime),
        startTime: dateTime(c.startTime),
        address: c.address,
        endTime: dateTime(c.endTime),
        picPath: c.picPath,
        isLookBack: c.isLookBack,
        lookBackUrl: c.lookBackUrl,
        detailId: c.detailId,
        detailStartTime: c.detailId === null ? null : dateTime(c.startTime),
        detailEndTime: c.detailId === null ? null : dateTime(c.endTime),
        state: c.state,
        stateDesc: c.stateDesc,
      }));
    return paged(rows, body.pageNumber, body.pageSize);
  }),
};
