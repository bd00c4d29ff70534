/*
 * Exercises the report provider without rendering it, then the chart options and option marks fed
 * from report data. The HTTP client's `post` is stubbed: it records each URL in `seen` and answers
 * from `replies`, so the API layer above it runs for real. Replies must be in place before the
 * provider method that asks for them is called. The tests then read the provider's state, the
 * order of requests and the toasts.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiConnection } from '../../../http/api_connection';
import { EvaluationReportRes } from '../../../apis/Response/evaluation_report_res';
import { Settings } from '../../../configs/settings';
import { setPlatform } from '../../../platform';
import { deferred } from '../../../test/fake_api';
import { ToastOverlay } from '../../../utils/toast_overlay';
import { barChartOption, hiddenSideTitles, radarChartOption } from '../../../widgets/charts/chart_options';
import { BarChartWidgetData } from '../../../widgets/charts/bar_chart_widget';
import { RadarChartWidgetData } from '../../../widgets/charts/radar_chart_widget';
import { useMemoryStore } from '../../../test/kit_test_utils';
import { optionMark } from './evaluation_report_review';
import { EvaluationReportProvider } from './evaluation_report_provider';

const REPORT = '/api/v1/evaluation/getevaluationreport';
const COURSES = '/api/v1/evaluation/getevaluationreportschool';
const LOGIN = '/api/v1/user/getlogininfo';
const POSTER = '/api/v1/evaluation/getevaluationreportimgpccx';

let seen: string[];
/**
 * Holds functions, not values, which run on each request; replacing an entry between two calls
 * changes the next answer.
 */
let replies: Map<string, () => unknown>;

// As the server sends it, integral scores as decimals included.
const reportJson = {
  userInfo: {
    userId: 1,
    userName: '李明',
    title: '优秀技术员',
    picPath: 'https://pics.example/a.png',
    score: 67,
    scoreTime: '2024-05-06 10:00:00',
    strengths: '识图',
    weakness: '资料',
    suggest: '多练',
    abilityCode: 106,
    isVip: false,
  },
  radars: [
    { title: '识图能力', score: 100.0 },
    { title: '规范标准', score: 50.5 },
    { title: '施工方案', score: 0 },
  ],
  evaluationAbilityInfos: [
    { code: 101, title: '识图能力', score: 100.0, topic_count: 2, right_topic_count: 2 },
    { code: 102, title: '规范标准', score: 50.5, topic_count: 4, right_topic_count: 2 },
  ],
  evaluationTempIds: [{ evaluationTempId: 5, score: 67 }],
};

beforeEach(() => {
  seen = [];
  replies = new Map();
  useMemoryStore('tok');
  // The client belongs to the shared connection instance, so one spy catches the requests of every
  // provider a test creates.
  vi.spyOn(ApiConnection.instance().client, 'post').mockImplementation(async (url: string) => {
    seen.push(url);
    // A URL without an entry succeeds with an empty list, so a test registers only the replies it
    // depends on.
    const reply = (replies.get(url) ?? (() => ({ isSuccess: true, data: [] })))();
    // The reply is spread last and so overrides the defaults: `code: 404` replaces 200 in the body
    // while the HTTP status stays 200. Failures here are thus told by the body alone.
    return {
      status: 200,
      data: JSON.stringify({ code: 200, message: '', total: 0, ...(reply as object) }),
      headers: {},
    } as never;
  });
  // Without a stub implementation these spies let the real toasts run, which the reload test needs
  // to get a genuine handle from `show`.
  for (const m of ['show', 'error', 'dismiss'] as const) vi.spyOn(ToastOverlay, m);
});
afterEach(() => vi.restoreAllMocks());

describe('loading the report', () => {
  test('a report, then its courses for the weakest ability', async () => {
    replies.set(REPORT, () => ({ isSuccess: true, data: reportJson }));
    // Null courses must become an empty list, not reach the state as null.
    replies.set(COURSES, () => ({ isSuccess: true, data: null }));
    const p = new EvaluationReportProvider();
    await p.initState();
    // The courses come second because their request takes `abilityCode` from the report just
    // stored.
    expect(seen).toEqual([REPORT, COURSES]);
    expect(p.state.report?.userInfo.companyName ?? null).toBeNull();
    expect(p.state.reportCourses).toEqual([]);
  });

  test('code 404 shows the empty state with the signed-in user; another failure ends in the error panel', async () => {
    replies.set(REPORT, () => ({ isSuccess: false, code: 404, message: '暂无评测报告' }));
    // The login request fails too, yet `initState` still resolves: that failure is not passed on,
    // and `isEvaluation` is already false, which rules out the throw.
    replies.set(LOGIN, () => ({ isSuccess: false, code: 500, message: '登录信息失败' }));
    const empty = new EvaluationReportProvider();
    await empty.initState();
    expect(empty.state.isEvaluation).toBe(false);
    expect(seen).toEqual([REPORT, LOGIN]);

    replies.set(REPORT, () => ({ isSuccess: false, code: 500, message: '服务器开小差了' }));
    // A new provider is needed: on the first one `isEvaluation` is false by now, so a 500 would
    // not make `initState` throw.
    const failed = new EvaluationReportProvider();
    await expect(failed.initState()).rejects.toThrow('服务器开小差了');
    expect(ToastOverlay.error).toHaveBeenCalledWith('服务器开小差了');
  });

  test('a failed reload keeps its error toast: the indicator closes by its own handle', async () => {
    replies.set(REPORT, () => ({ isSuccess: false, code: 500, message: '网络繁忙' }));
    const p = new EvaluationReportProvider();
    // `reload` swallows the rejection of `initState`, so this resolves although the request
    // failed.
    await p.reload();
    expect(ToastOverlay.error).toHaveBeenCalledWith('网络繁忙');
    // The loading indicator is shown before the request starts, so its handle is the first result.
    // Dismissing by that handle leaves the later error toast alone.
    const handle = vi.mocked(ToastOverlay.show).mock.results[0].value as number;
    expect(ToastOverlay.dismiss).toHaveBeenCalledWith(handle);
  });

  test.each([
    ['', '/files/poster/1.png', '/files/poster/1.png'],
    ['https://api.example', '/files/poster/1.png', 'https://api.example/files/poster/1.png'],
    // Joined as it stands: no separator is added or taken away.
    ['https://api.example/v', '//poster.png', 'https://api.example/v//poster.png'],
  ])('the poster address is the base %j followed directly by %j', async (base, path, full) => {
    vi.spyOn(Settings, 'apiBaseUrl', 'get').mockReturnValue(base);
    replies.set(POSTER, () => ({ isSuccess: true, data: path }));
    const p = new EvaluationReportProvider();
    expect(await p.loadReportImgPCCX()).toBe(true);
    expect(p.state.reportImgPCCX).toBe(full);
  });

  test.each([
    ['https://api.example', '@evil.example/x.png'],
    ['https://api.example', '@api.example/x.png'],
    ['https://api.example', '.evil.example/x.png'],
    ['https://api.example', ':8443/x.png'],
    ['https://api.example', 'files/poster/1.png'],
    ['', '//evil.example/x.png'],
    ['', 'https://evil.example/x.png'],
    ['', 'javascript:alert(1)'],
  ])('a poster path that moves the address off the API origin (%j + %j) is refused', async (base, path) => {
    vi.spyOn(Settings, 'apiBaseUrl', 'get').mockReturnValue(base);
    const p = new EvaluationReportProvider();
    // An address set beforehand shows that a refusal leaves the state untouched instead of
    // clearing it.
    p.state.reportImgPCCX = 'https://api.example/files/poster/0.png';
    replies.set(POSTER, () => ({ isSuccess: true, data: path }));
    expect(await p.loadReportImgPCCX()).toBe(false);
    expect(p.state.reportImgPCCX).toBe('https://api.example/files/poster/0.png');
  });

  test('a failed poster address load reports it and keeps the address it had', async () => {
    const p = new EvaluationReportProvider();
    // The base is not mocked here, and the last check expects the bare path, so this test relies
    // on `apiBaseUrl` being empty.
    replies.set(POSTER, () => ({ isSuccess: true, data: '/files/poster/1.png' }));
    await p.loadReportImgPCCX();
    replies.set(POSTER, () => ({ isSuccess: false, code: 500, message: '海报失败' }));
    expect(await p.loadReportImgPCCX()).toBe(false);
    expect(ToastOverlay.error).toHaveBeenCalledWith('海报失败');
    // Null data arrives as a success, so unlike the 500 above it is the provider's type check that
    // stops it.
    replies.set(POSTER, () => ({ isSuccess: true, data: null }));
    expect(await p.loadReportImgPCCX()).toBe(false);
    expect(p.state.reportImgPCCX).toBe('/files/poster/1.png');
  });

  test('the share waits for the bridge and sends the address it holds', async () => {
    const p = new EvaluationReportProvider();
    // Left pending so that the test decides when the installed check finishes.
    const installed = deferred<boolean>();
    const bridge = {
      isInstalled: vi.fn(() => installed.promise),
      removeAllListeners: vi.fn(),
      shareImage: vi.fn(async () => undefined),
    };
    setPlatform({ wechat: bridge as never });
    // Set directly because `shareReport` returns without sharing while no address is held.
    p.state.reportImgPCCX = 'https://api.example/files/poster/1.png';
    let done = false;
    const sharing = p.shareReport('timeline').then(() => (done = true));
    // Lets queued callbacks run once while the installed check is still open; the share must not
    // have finished by then.
    await Promise.resolve();
    expect(done).toBe(false);
    installed.resolve(true);
    await sharing;
    expect(bridge.shareImage).toHaveBeenCalledExactlyOnceWith({
      scene: 'timeline',
      image: 'https://api.example/files/poster/1.png',
      suffix: '.png',
      thumbnail: 'https://api.example/files/poster/1.png',
    });
  });
});

describe('charts and the attempt review from a real report', () => {
  test('the bar charts plot the abilities in order; the radar shares one top', () => {
    // Parsing goes through `fromJson`, which turns keys such as `topic_count` into the
    // `topicCount` read below.
    const report = EvaluationReportRes.fromJson(reportJson);
    const wrong = barChartOption(
      report.evaluationAbilityInfos.map((a) => new BarChartWidgetData(a.title, a.topicCount)),
      hiddenSideTitles,
    ) as { series: { data: number[] }[]; xAxis: { data: string[] } };
    expect(wrong.series[0].data).toEqual([2, 4]);
    // Axis titles are set vertically: a line break stands between the characters, three of them
    // for a four-character title.
    expect(wrong.xAxis.data).toEqual(['识\n图\n能\n力', '规\n范\n标\n准']);
    const radar = radarChartOption(report.radars.map((r) => new RadarChartWidgetData(r.title, r.score))) as {
      radar: { indicator: { name: string; max: number }[] };
    };
    // The scores are 100, 50.5 and 0, yet each axis has the top 100; with differing tops the shape
    // would not compare the abilities.
    expect(radar.radar.indicator.map((i) => [i.name, i.max])).toEqual([
      ['识图能力', 100],
      ['规范标准', 100],
      ['施工方案', 100],
    ]);
  });

  // Columns are option, answer, right answer and expected mark. The letter before the dot is what
  // counts, and 'right' wins over 'chosen' when both fit. A right answer of 'AB' equals no single
  // letter, so the chosen 'A.甲' is merely 'chosen'.
  test.each([
    ['A.甲', 'A', 'A', 'right'],
    ['B.乙', 'A', 'A', 'plain'],
    ['A.甲', 'B', 'A', 'right'],
    ['B.乙', 'B', 'A', 'chosen'],
    ['C.丙', null, 'A', 'plain'],
    ['A.甲', null, 'A', 'right'],
    ['A.甲', 'A', 'AB', 'chosen'],
  ] as const)('option %s with answer %s and right answer %s is %s', (option, answer, right, mark) => {
    expect(optionMark(option, answer, right)).toBe(mark);
  });

  test('the first loaded entry of an attempt keeps its selection', async () => {
    const detail = {
      id: 1,
      evaluationId: 5,
      title: 't',
      rightAnswer: 'A',
      isRight: true,
      typeId: 1,
      options1: 'A',
      options2: 'B',
    };
    replies.set('/api/v1/evaluation/getevaluationreportdetails', () => ({
      isSuccess: true,
      data: [detail, detail],
    }));
    const p = new EvaluationReportProvider();
    await p.loadEvaluationDetail(5);
    p.selectTopic(5, 1);
    // Loading again appends a second entry for attempt 5 with index 0. `detailOf` finds the first,
    // so the selected 1 survives; taking the latest would give 0.
    await p.loadEvaluationDetail(5);
    expect(p.state.evaluations).toHaveLength(2);
    expect(p.detailOf(5)?.currTopicIndex).toBe(1);
  });
});
