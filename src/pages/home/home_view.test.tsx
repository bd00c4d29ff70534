/*
 * Draws the home tab inside a test navigator and checks what taps, loading and retries do, with
 * the home request answered by a fake. The shared fixture is installed before each test, and a
 * test that needs other data replaces the handler before it calls `build`, since `build` already
 * sends the request. Taps are judged by the navigator's top route and its arguments, by the toast
 * spy, or by the text of the dialog.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { fakeApi, ok, refused, type FakeApi } from '../../test/fake_api';
import { ToastOverlay } from '../../utils/toast_overlay';
import type { NavigatorState } from '../../utils/navigator';
import { mountNavigator, useMemoryStore } from '../../test/kit_test_utils';
import { build } from './home_view';
import styles from './home.module.css';

const INFO = '/api/v1/homepage/getInfo';
let fake: FakeApi;
let nav: NavigatorState;

/**
 * The rows differ in `title`, `url` and `scanCode`, the last two being the fields that decide what
 * a tap does; the four in the fixture cover a page, a code, neither, and an address that is not
 * http(s).
 */
const live = (title: string, url: string, scanCode: string | null) => ({
  cultivateDetailId: 1,
  cultivateId: 1,
  title,
  picPath: 'https://f.example/c.jpg',
  startTime: '2024-05-06 19:00:00',
  endTime: '2024-05-06 21:00:00',
  scanCode,
  url,
  startTimeFmt: '05月06日 19:00 开播',
});

beforeEach(() => {
  useMemoryStore();
  fake = fakeApi({ mute: ['error', 'toast'] });
  fake.routes.set(INFO, () =>
    ok({
      banners: [],
      cultivates: [
        live('有页面', 'https://m.example/live/1', null),
        live('扫码报名', '', 'https://f.example/scan.png'),
        live('无码', '', null),
        live('坏地址', 'javascript:alert(1)', null),
      ],
      combatCourses: [{ id: 1, bigCourseId: 2882, title: '深基坑', duration: 2401 }],
      artcles: [],
    }),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * Finds the title inside a live card, climbs to that card and limits further queries to it. The
 * limit is needed because button labels repeat: two cards of the fixture say '查看详情' and two say
 * '免费报名'.
 */
const card = (title: string) =>
  within(screen.getByText(title, { selector: `.${styles.homeLive} *` }).closest(`.${styles.homeLive}`)!);

describe('home tab', () => {
  test('live classes: a page opens the browser with its title; none and no code toasts; a code opens the dialog', async () => {
    nav = mountNavigator(build());
    await screen.findByText('实战系列课程');
    fireEvent.click(card('有页面').getByText('查看详情'));
    expect(nav.top?.screen).toBe('WebPage');
    expect(nav.top?.args).toEqual({ url: 'https://m.example/live/1', title: '有页面' });
    nav.pop();
    fireEvent.click(card('无码').getByText('免费报名'));
    expect(ToastOverlay.toast).toHaveBeenCalledWith('暂时无法观看');
    // An address that is not http(s) opens nothing.
    fireEvent.click(card('坏地址').getByText('查看详情'));
    // One route is the host alone: the earlier page was popped, and the `javascript:` address was
    // turned down by `openWeb` without a push.
    expect(nav.routes).toHaveLength(1);
    fireEvent.click(card('扫码报名').getByText('免费报名'));
    // Waits for the text instead of reading it at once, because the dialog's module is imported on
    // the tap and arrives later.
    expect(await screen.findByText('预约开播提醒')).toBeTruthy();
    expect(screen.getByText('使用微信或者企业微信扫码添加助教')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    expect(nav.routes).toHaveLength(1);
  });

  // The fixture's 2401 seconds give the text '2课时', so finding it shows that the card has been
  // drawn before its buttons are tapped.
  test('combat card buttons open the detail on its first tab and on the materials tab', async () => {
    nav = mountNavigator(build());
    await screen.findByText('2课时');
    fireEvent.click(screen.getByText('查看课程详情'));
    expect(nav.top?.args).toEqual({ id: 2882 });
    nav.pop();
    fireEvent.click(screen.getByText('课程资料下载'));
    expect(nav.top?.args).toEqual({ id: 2882, tabIndex: 2 });
  });

  // The request is seen while nothing is mounted yet. The count is still 1 after the card appears,
  // so the page's task took the running load instead of starting another.
  test('the request leaves when the page is made, before it is drawn, and the loading task takes it over', async () => {
    const page = build();
    await vi.waitFor(() => expect(fake.bodies(INFO)).toHaveLength(1));
    nav = mountNavigator(page);
    expect(await screen.findByText('2课时')).toBeTruthy();
    expect(fake.bodies(INFO)).toHaveLength(1);
  });

  // A null in the expected map means the picture has no `loading` attribute at all. Index 0 of the
  // combat cards gets none and index 1 gets 'lazy'; banner and live pictures never set it, and
  // articles set it whatever their index.
  test("the pictures below the first screen wait for layout to place them; the banner's and the first card's do not", async () => {
    const pic = (name: string) => `https://f.example/${name}.jpg`;
    fake.routes.set(INFO, () =>
      ok({
        banners: [1, 2].map((i) => ({ id: i, picPath: pic(`b${i}`), remark: `活动${i}` })),
        cultivates: [live('直播', 'https://m.example/live/1', null)],
        combatCourses: [2882, 2058].map((id) => ({
          id,
          bigCourseId: id,
          title: `课${id}`,
          picPath: pic(`c${id}`),
        })),
        artcles: [{ id: 12, title: '文章', picPath: pic('a12'), url: 'https://m.example/12' }],
      }),
    );
    nav = mountNavigator(build());
    await screen.findByText('课2058');
    // The banner's other slides come with the swiper, a frame after the first.
    await vi.waitFor(() => expect(document.querySelector(`img[src="${pic('b2')}"]`)).not.toBeNull());
    const lazy = Object.fromEntries(
      [...document.querySelectorAll('img')].map((img) => [
        img.getAttribute('src'),
        img.getAttribute('loading'),
      ]),
    );
    expect(lazy).toMatchObject({
      [pic('b1')]: null,
      [pic('b2')]: null,
      'https://f.example/c.jpg': null,
      [pic('c2882')]: null,
      [pic('c2058')]: 'lazy',
      [pic('a12')]: 'lazy',
    });
  });

  // The good handler is kept aside and put back before the tap. The two requests counted at the
  // end are the refused one begun by `build` and the one from the retry.
  test('a refused first load shows the error panel; its retry loads the tab', async () => {
    const reply = fake.routes.get(INFO)!;
    fake.routes.set(INFO, () => refused());
    nav = mountNavigator(build());
    const retry = await screen.findByText('重新加载');
    expect(screen.getByRole('alert').textContent).toBe('加载失败，请稍后重试');
    fake.routes.set(INFO, reply);
    fireEvent.click(retry);
    expect(await screen.findByText('实战系列课程')).toBeTruthy();
    expect(fake.bodies(INFO)).toHaveLength(2);
  });
});
