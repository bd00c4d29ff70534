/*
 * Drives the province, city, company and job providers without rendering a page, against a fake
 * API and a navigator whose bottom route is the form. The API, the store and the navigator are set
 * up again before each test, so requests and routes are counted from nothing. Tests that pick
 * something push the picker first, bind the provider to the new top route, and then await the
 * push's promise, which settles with the picked result.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { type FakeApi, fakeApi, ok, refused, deferred } from '../../test/fake_api';
import { CommonOptionRes } from '../../apis/Response/common_option_res';
import { BackResult } from '../../utils/back_result';
import { ToastOverlay } from '../../utils/toast_overlay';
import type { NavigatorState } from '../../utils/navigator';
import { RouterUtil } from '../../utils/router_util';
import { routes } from '../../routes';
import { mountNavigator, useMemoryStore } from '../../test/kit_test_utils';
import { OptionsCityProvider } from './city/options_city_provider';
import { OptionsCompanyProvider } from './company/options_company_provider';
import { OptionsJobProvider } from './job/options_job_provider';
import { OptionsCityBackResult } from './options_results';
import { OptionsProvinceProvider } from './province/options_province_provider';

let api: FakeApi;
let nav: NavigatorState;

const option = (id: number, name: string) => CommonOptionRes.fromJson({ id, name });
const JOBS = [
  { id: 1, name: '项目经理' },
  { id: 5, name: '资料员' },
  { id: 6, name: '安全员' },
  { id: 9, name: 'BIM工程师' },
];

beforeEach(() => {
  api = fakeApi();
  useMemoryStore();
  nav = mountNavigator('form');
  vi.spyOn(ToastOverlay, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('province and city', () => {
  test('a city chosen closes both pickers once, however often it is tapped, and hands over both', async () => {
    // Kept without awaiting: it settles only when the picker closes, which happens further down.
    const opener = RouterUtil.push(routes.OptionsProvincePage);
    const province = new OptionsProvinceProvider();
    // Binding comes before the tap, because openCities returns at once when its page is not on
    // top.
    province.bindRoute(nav.top!.id);
    // Not awaited, since the call lasts as long as the city page it opened.
    void province.openCities(option(320000, '江苏省'));
    expect(nav.top?.args).toEqual({ provinceId: 320000, provinceName: '江苏省' });
    const city = new OptionsCityProvider({ provinceId: 320000, provinceName: '江苏省' });
    city.bindRoute(nav.top!.id);
    city.choose(option(320500, '苏州市'));
    city.choose(option(320500, '苏州市'));
    const result = await opener;
    expect(result).toEqual(
      new BackResult(false, new OptionsCityBackResult(320000, '江苏省', 320500, '苏州市')),
    );
    // Three routes were open, so a single one left means both pickers are gone and the form
    // stayed.
    expect(nav.routes).toHaveLength(1);
  });

  // The first call is still waiting for its city page to close, so the second is dropped.
  test('a second province tapped while the first city list opens opens nothing more', async () => {
    void RouterUtil.push(routes.OptionsProvincePage);
    const province = new OptionsProvinceProvider();
    province.bindRoute(nav.top!.id);
    void province.openCities(option(320000, '江苏省'));
    void province.openCities(option(330000, '浙江省'));
    // The form was mounted without a screen, hence the leading undefined.
    expect(nav.routes.map((r) => r.screen)).toEqual([undefined, 'OptionsProvincePage', 'OptionsCityPage']);
  });

  // A missing payload and a refusal both end in an empty list, and initState still resolves.
  test.each([
    ['cities', ok([{ id: 320100, name: '南京市' }]), ['南京市']],
    ['no payload', ok(null), []],
    ['a refusal', refused('服务器开小差了'), []],
  ])('%s: the list shown', async (_n, reply, names) => {
    api.routes.set('/api/v1/city/getoptions', () => reply);
    const city = new OptionsCityProvider({ provinceId: 810000, provinceName: '香港特别行政区' });
    await city.initState();
    expect(api.seen[0].body).toEqual({ provinceId: 810000 });
    expect(city.state.data.map((c) => c.name)).toEqual(names);
  });
});

describe('company', () => {
  test('opens empty; each search sends the text; a late reply of an older search is dropped', async () => {
    let text = '';
    const p = new OptionsCompanyProvider();
    // Stands for the search box. The value is read through the closure at each search, so
    // assigning text is the same as typing.
    p.searchController._init({ value: () => text, clear: () => undefined });
    expect(p.state.data).toBeUndefined();
    const slow = deferred();
    api.routes.set('/api/v1/company/getoptions', async (b) => {
      // Only the reply to the first search is held back, which lets the second one overtake it.
      if (b.searchValue === '中') await slow.promise;
      return ok([{ id: 1, name: `${String(b.searchValue)}公司` }]);
    });
    text = '中';
    const first = p.searchCompany();
    text = '中建';
    await p.searchCompany();
    // Released after the newer result is in, so the old reply really comes last.
    slow.resolve();
    await first;
    // Both requests went out; it is the late reply that is ignored, not the search.
    expect(api.seen.map((s) => s.body)).toEqual([{ searchValue: '中' }, { searchValue: '中建' }]);
    expect(p.state.data?.map((c) => c.name)).toEqual(['中建公司']);
  });

  test('a chosen company pops once with the option, whatever taps follow', async () => {
    const opener = RouterUtil.push(routes.OptionsCompanyPage);
    const p = new OptionsCompanyProvider();
    p.bindRoute(nav.top!.id);
    const chosen = option(2007, '中国建筑第三工程局有限公司');
    p.choose(chosen);
    p.choose(option(2008, '北京城建集团有限责任公司'));
    const r = await opener;
    expect(r).toEqual(new BackResult(false, chosen));
    expect(nav.routes).toHaveLength(1);
  });
});

describe('job', () => {
  // Loads the four jobs and returns a type helper, which sets the text before it searches, as
  // searchJob reads the box when called.
  async function loaded() {
    let text = '';
    api.routes.set('/api/v1/job/getoptions', () => ok(JOBS));
    const p = new OptionsJobProvider();
    p.searchController._init({ value: () => text, clear: () => undefined });
    await p.initState();
    return { p, type: (t: string) => ((text = t), p.searchJob()) };
  }

  // '员' is part of two names, those with ids 5 and 6. The empty text is contained in any string,
  // so all four stay.
  test.each([
    ['员', ['资料员', '安全员']],
    ['bim', []],
    ['BIM', ['BIM工程师']],
    ['', ['项目经理', '资料员', '安全员', 'BIM工程师']],
  ])('the search %j keeps %j, in the list order', async (text, names) => {
    const { p, type } = await loaded();
    type(text);
    expect(p.state.data.map((j) => j.name)).toEqual(names);
  });

  test('a pull shows every job again, whatever the box holds', async () => {
    const { p, type } = await loaded();
    type('安全');
    // The search had left one job; loading again sets the shown list from the reply without
    // reading the box.
    await p.initState();
    expect(p.state.data).toHaveLength(4);
  });

  test('a chosen job pops once with the option', async () => {
    const opener = RouterUtil.push(routes.OptionsJobPage);
    const { p } = await loaded();
    p.bindRoute(nav.top!.id);
    // No search has run, so the third job shown is also the third of allData, 安全员.
    p.choose(p.state.data[2]);
    p.choose(p.state.data[3]);
    const r = await opener;
    expect(r).toEqual(new BackResult(false, p.state.allData[2]));
    expect(nav.routes).toHaveLength(1);
  });
});
