/*
 * Tests how the evaluation centre and the exam list reload their status, and which link the centre
 * shares. The overlay's toast calls are replaced by recorders that append to `drawn`, so the order
 * of indicator, error and clear can be compared as one list. Replies come from a fake API, and a
 * real navigator state lets pages be pushed and popped without drawing them.
 */
import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { setPlatform } from '../../platform';
import type { WeChatBridge } from '../../platform/wechat';
import { AppUtil } from '../../utils/app_util';
import { NavigatorState } from '../../utils/navigator';
import { useMemoryStore } from '../../test/kit_test_utils';
import { type FakeApi, fakeApi, ok, refused } from '../../test/fake_api';
import { ExamListProvider } from '../exam/list/exam_list_provider';
import { EvaluationProvider } from './evaluation_provider';
import { LoadingConfig } from '../../configs/loading_config';

const STATUS = '/api/v1/evaluation/getevaluationuserinfo';
const LOGIN_INFO = '/api/v1/user/getlogininfo';

let api: FakeApi;
let nav: NavigatorState;
/** What the overlay drew, in order: an indicator, an error toast, a clear. */
let drawn: string[];

// The overlay's toolkit is fetched on first use; these read its calls as they are made.
beforeAll(() => LoadingConfig.load());

beforeEach(() => {
  api = fakeApi();
  useMemoryStore('tok');
  nav = new NavigatorState();
  // A base route lies at the bottom, so the answering page is pushed above it and can be popped
  // again.
  nav.pushRoute(null, { name: '/' });
  AppUtil.globalKey.currentState = nav;
  drawn = [];
  // Records the icon in place of drawing; a toast without one is noted as 'text'.
  vi.spyOn(Toast, 'show').mockImplementation(((p: { icon?: string }) => {
    drawn.push(p.icon ?? 'text');
    return { close: () => undefined };
  }) as never);
  vi.spyOn(Toast, 'clear').mockImplementation(() => void drawn.push('clear'));
});
afterEach(() => {
  AppUtil.globalKey.currentState = null;
  vi.restoreAllMocks();
});

const reloads = {
  'the centre after answering': async (status: () => ReturnType<typeof ok>) => {
    api.routes.set(STATUS, status);
    const p = new EvaluationProvider();
    // `start` must not be awaited yet: it waits for the answering page to close, so the pop below
    // has to come first, and only then does the status reload.
    const started = p.start();
    nav.pop();
    await started;
  },
  'the exam list': async (status: () => ReturnType<typeof ok>) => {
    api.routes.set(LOGIN_INFO, status);
    // The list itself always succeeds, so only the login info decides the outcome of this reload.
    api.routes.set('/api/v1/exam/getList', () => ok([], 0));
    await new ExamListProvider().reload();
  },
};

test.each([
  ['the centre after answering', 'refused', ['loading', 'fail']],
  ['the centre after answering', 'answered', ['loading', 'clear']],
  ['the exam list', 'refused', ['loading', 'fail']],
  ['the exam list', 'answered', ['loading', 'clear']],
] as const)('a reload of %s %s: its indicator closes, an error toast stays', async (name, outcome, seen) => {
  // The two reloads read different endpoints, so a successful reply must have the shape the chosen
  // one expects.
  const reply =
    outcome === 'refused'
      ? () => refused('服务繁忙')
      : name === 'the exam list'
        ? () => ok({ user: { nickName: '小李' }, userIdentity: { identity: 2 }, isVip: false, isSVip: false })
        : () => ok({ hasEvaluation: false, evaluationTempId: 0 });
  await reloads[name](reply);
  // A refused reload must end on 'fail' with no 'clear' after it: dismissing the old indicator may
  // not wipe the error toast that took its place.
  expect(drawn).toEqual(seen);
});

test('the first status load failing fails the loader, so its error panel shows', async () => {
  api.routes.set(STATUS, () => refused('服务繁忙'));
  await expect(new EvaluationProvider().initState()).rejects.toThrow('加载失败');
});

test.each([
  ['https://m.example.com', 'https://m.example.com/m/evaluation'],
  ['https://m.example.com/', 'https://m.example.com/m/evaluation'],
])('with the mobile site at %s the share link is %s', async (host, link) => {
  // The host is set before `share` runs, because `evaluationShareLink()` takes its default from
  // the settings at the call. The second row checks that a trailing slash does not double up in
  // the link.
  vi.stubEnv('VITE_SITE_HOST', host);
  const shareWebPage = vi.fn(async () => undefined);
  setPlatform({
    wechat: {
      isInstalled: async () => true,
      shareWebPage,
      addListener: () => () => undefined,
      removeAllListeners: () => undefined,
    } as unknown as WeChatBridge,
  });
  await new EvaluationProvider().share();
  vi.unstubAllEnvs();
  expect(shareWebPage).toHaveBeenCalledWith(expect.objectContaining({ url: link }));
});
