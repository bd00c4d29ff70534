/*
 * Drives the app's personal centre, notices, about and upgrade pages on a phone faked to grant
 * storage and accept installs. Each test opens its sessions through `withPhone`, which hands the
 * body the app, a `PersonalCentre` and an `UpgradePage` bound to the same browser page. What the
 * app did is then read from three places: the screen, the requests logged by the sandbox and the
 * platform calls recorded by the fakes. The sandbox is reset before each test but not between two
 * sessions of one test, so a release published for the first session still stands in the second.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { pressBack, useSuiteBrowser, withApp, type AppSession } from './harness.js';
import { appExited, control, requests, seededToken } from './pages/app.js';
import { homeLoaded } from './pages/home.js';
import { PersonalCentre } from './pages/personal.js';
import { UpgradePage } from './pages/upgrade.js';
import { tap } from './gestures.js';

// With `recursive`, a directory left by an earlier run is no error.
mkdirSync('test-results/personal', { recursive: true });

/** The fakes of a phone that grants storage and installs what it is given. */
const PHONE = {
  permissions: { status: 'granted' },
  files: { installSuccess: true },
  packageInfo: { versionName: '1.0.0', buildNumber: 10 },
};

describe('personal centre in chromium', () => {
  const env = useSuiteBrowser();
  // Drops the releases, scripted replies and logged requests of the previous test; the exact
  // request counts below depend on it.
  beforeEach(() => env.sandbox.reset());

  /** The app on that phone with consent given, signed in as the seeded user or not at all. */
  async function withPhone(
    options: { signedIn: boolean; allowErrors?: boolean },
    body: (app: AppSession, me: PersonalCentre, upgrade: UpgradePage) => Promise<void>,
  ): Promise<void> {
    // Without a token the app starts signed out. The seeded token is asked of the sandbox after
    // the reset, inside the test.
    const token = options.signedIn ? await seededToken(env.sandbox) : undefined;
    await withApp(env, { consent: true, token, fakes: PHONE, allowErrors: options.allowErrors }, (app) =>
      body(app, new PersonalCentre(app.page), new UpgradePage(app.page)),
    );
  }

  test('signed out: the sign-in link and no request; a signed-in menu entry shows the sign-in panel', async () => {
    await withPhone({ signedIn: false }, async (_app, me) => {
      await me.open();
      await me.signInLinkShown();
      assert.ok(await me.isShown('升级会员，1元/天畅学'));
      assert.equal(await me.switchIdentityCount(), 0);
      await me.shot('signed-out');
      // Read only after the sign-in link is up, since the request log is a snapshot and does not
      // wait.
      assert.equal(requests(env.sandbox, '/api/v1/personalpage/getInfo').length, 0);
      await me.menu('公告中心');
      await me.shows('登入后可查看');
      assert.equal(requests(env.sandbox, '/api/v1/notify/getlist').length, 0);
    });
  });

  test('signed in: the user, the figures and the notices, ten to a page and marked read or unread', async () => {
    await withPhone({ signedIn: true }, async (app, me) => {
      await me.open();
      await me.switchIdentityShown();
      for (const caption of ['学习时长', '学习课程', '完成练习']) await me.shows(caption);
      await me.shows('版本 1.0.0');
      await me.shot('signed-in');

      await me.menu('公告中心');
      await me.heading('公告中心').waitFor();
      await me.noticesListed();
      assert.equal(await me.noticeCount(), 10);
      assert.ok((await me.unreadCount()) > 0);
      await me.shot('notices');
      // Must come before the scroll, which asks for another page. The whole list is compared, so a
      // second request for page 1 would fail here too.
      const sent = requests(env.sandbox, '/api/v1/notify/getlist').map((e) => e.body);
      assert.deepEqual(sent, [{ pageNumber: 1, pageSize: 10 }]);
      // Scrolling to the end asks for the next page.
      await me.scrollNoticesToEnd();
      // The first request brought ten notices, so number 19 can only appear once the second page
      // has arrived.
      await me.noticeShown(19);
      await pressBack(app.page);
      await me.shows('我的课程');
      assert.deepEqual(app.errors, []);
    });
  });

  test('about: versions and their notes, and an up-to-date check says so', async () => {
    await withPhone({ signedIn: false }, async (app, me) => {
      await me.open();
      await me.menu('关于');
      await me.shows('Version1.0.0');
      await me.shot('about');
      // No release is published in this test, so build 10 of the faked phone counts as the latest.
      await me.menu('检查更新');
      await me.shows('当前已为最新版本');
      await me.menu('版本信息');
      await me.heading('版本列表').waitFor();
      await me.openVersion('Lumora 0.4.1 版本更新');
      await me.heading('版本详情').waitFor();
      await me.shows('修复订单列表刷新问题');
      await me.shot('version-detail');
      assert.deepEqual(app.errors, []);
    });
  });

  test('a newer version: the upgrade page downloads with progress, installs once, and can be skipped', async () => {
    await withPhone({ signedIn: false }, async (app, me, upgrade) => {
      // Published once the home tab has loaded: its reply would already announce the upgrade.
      await homeLoaded(app.page);
      await me.open();
      // 11 is above the faked build number 10, which is what makes this release an upgrade. Its
      // `size: 8` is what the page shows as "8.0M" below.
      await control(env.sandbox, 'release', {
        num: 11,
        name: '1.1.0',
        remark: '全新界面||修复已知问题',
        size: 8,
      });
      await me.menu('关于');
      await me.menu('检查更新');
      await upgrade.heading.waitFor();
      await upgrade.shows('8.0M');
      // One page, whoever else asks.
      assert.equal(await upgrade.count(), 1);
      await me.shot('upgrade');
      await pressBack(app.page);
      assert.ok(await upgrade.heading.isVisible(), 'the back key is refused');

      await tap(upgrade.upgrade);
      await upgrade.shows('安装成功');
      const calls = await app.calls();
      // Comparing the full list of install calls, not just looking for one, proves that a single
      // install took place. The "v11" in the file name comes from the release number published
      // above.
      const installs = calls.filter((c) => c.service === 'files' && c.method === 'install');
      assert.deepEqual(
        installs.map((c) => c.args[0]),
        ['/storage/emulated/0/Android/data/com.tavrel.lumora/files/com.tavrel.lumora.v11.apk'],
      );
      // `find` yields undefined when no file was closed; the optional chaining then turns that
      // into a failed comparison with 524288 instead of a TypeError.
      const closed = calls.find((c) => c.method === 'closeFile');
      assert.equal(closed?.args[1], 512 * 1024);
      assert.equal(await upgrade.progress.getAttribute('aria-valuenow'), '100');
    });

    // Any signed-in reply announces it; once skipped, the pipeline no longer offers it, the user's own
    // check still does.
    await withPhone({ signedIn: true }, async (_app, me, upgrade) => {
      // The home tab's first reply announces it.
      await upgrade.heading.waitFor();
      await tap(upgrade.cancel);
      // Waits until the skipped page has left the DOM, so the count of 0 below cannot be taken
      // while it is still closing.
      await upgrade.heading.waitFor({ state: 'detached' });
      await me.open();
      assert.equal(await upgrade.count(), 0);
      await me.menu('关于');
      await me.menu('检查更新');
      await upgrade.heading.waitFor();
    });
  });

  test('a failed download brings the buttons back; a forced upgrade cannot be skipped', async () => {
    // Published before the app starts, unlike in the test above, so that the first reply of the
    // home tab already carries it. `policyCode: 1` makes the upgrade a forced one.
    await control(env.sandbox, 'release', { num: 11, policyCode: 1 });
    await withPhone({ signedIn: true, allowErrors: true }, async (app, _me, upgrade) => {
      // The home tab's first reply already announces the upgrade.
      await upgrade.heading.waitFor();
      // Has to be in place before the tap that starts the download. The path ends in the same
      // "v11" file name as the release number 11.
      env.sandbox.script({
        path: '/files/app_steup/com.tavrel.lumora.v11.apk',
        status: 404,
        rawBody: 'gone',
      });
      await tap(upgrade.upgrade);
      await upgrade.shows('文件下载错误！');
      await upgrade.upgrade.waitFor();
      // For a forced upgrade the cancel button ends the app instead of skipping the version.
      await tap(upgrade.cancel);
      await appExited(app.page);
      const calls = await app.calls();
      assert.ok(calls.some((c) => c.service === 'system' && c.method === 'exitApp'));
      // The failed download must not reach the installer, so no install call is recorded at all.
      assert.equal(calls.filter((c) => c.method === 'install').length, 0);
      // The scripted 404 is the only failed load.
      assert.deepEqual(
        app.errors.filter((e) => !e.includes('status of 404')),
        [],
      );
    });
  });
});
