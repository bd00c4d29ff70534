import { mkdirSync } from 'node:fs';
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { withApp, pressBack, useSuiteBrowser } from './harness.js';
import {
  answerFirstOption,
  bringChartIntoView,
  button,
  control,
  drawnChartBox,
  drawnPosterSrc,
  fillName,
  notBusy,
  openEvaluationCentre,
  pickFor,
  posterShown,
  reportRating,
  seededToken,
  sharedToWeChat,
  sheetCellShown,
  shot,
  shown,
  tapSheetCell,
} from './pages/evaluation.js';
import { tap } from './gestures.js';

const SAVE = '/api/v1/evaluation/saveevaluationtemptopic';
const POSTER = '/api/v1/evaluation/getevaluationreportimgpccx';
const FAKES = { wechat: { installed: true, share: { errCode: 0 } } };

mkdirSync(process.env.EVAL_SHOTS_DIR ?? 'test-results/evaluation', { recursive: true });

describe('skill evaluation in chromium', () => {
  const env = useSuiteBrowser();
  beforeEach(() => env.sandbox.reset());

  test('apply, answer part, leave, resume where it stopped, submit and read the report', async () => {
    const { sandbox } = env;
    await control(sandbox, 'evaluation', { fresh: true });
    const token = await seededToken(sandbox);
    await withApp({ browser: env.browser, sandbox }, { consent: true, token, fakes: FAKES }, async (app) => {
      const { page } = app;
      await page.clock.install();
      await openEvaluationCentre(page);
      await shot(page, '1-centre');

      // Not applied yet: the main button opens the application form.
      await tap(button(page, '免费评测').first());
      await shown(page, '注：填写信息后可免费评测').waitFor();
      await tap(button(page, '保存'));
      await shown(page, '请选择公司').last().waitFor();
      await pickFor(page, '公司', { id: 2001, name: '中建八局第三建设有限公司' });
      await pickFor(page, '职位', { id: 3, name: '技术员' });
      await fillName(page, '张工');
      await shot(page, '2-apply');
      await tap(button(page, '保存'));

      // Back in the centre with the status reloaded: a first attempt opens at once.
      await shown(page, '施工企业技术人才').waitFor();
      await tap(button(page, '免费评测').first());
      await shown(page, '12题（100分）').waitFor();
      await shown(page, '00:30:00').waitFor();
      await answerFirstOption(page);
      await answerFirstOption(page);
      await shown(page, '16%').waitFor();
      await shot(page, '3-answer');

      // Leaving sends nothing more; the server keeps the two answers.
      const before = sandbox.log.filter((e) => e.path === SAVE).length;
      await pressBack(page);
      await shown(page, '施工企业技术人才').waitFor();
      assert.equal(sandbox.log.filter((e) => e.path === SAVE).length, before);
      await control(sandbox, 'evaluation', { remainingTime: 1500 });

      await tap(button(page, '免费评测').first());
      await shown(page, '发现未完成评测').waitFor();
      await tap(shown(page, '继续答题'));
      await shown(page, '00:25:00').waitFor();
      await shown(page, '16%').waitFor();
      // The sheet shows what was answered; the page opened on the first open topic, the third.
      await tap(shown(page, '答题卡').first());
      await sheetCellShown(page, 3);
      await shot(page, '4-resume-sheet');
      await tapSheetCell(page, 3);

      // The clock runs: a save carries the seconds the countdown shows.
      await page.clock.runFor(5000);
      await shown(page, '00:24:55').waitFor();
      for (let i = 3; i <= 12; i++) await answerFirstOption(page);
      const saves = sandbox.log.filter((e) => e.path === SAVE).map((e) => e.body as Record<string, unknown>);
      assert.equal(saves.length, 12);
      // After the resume every save counts down from the server's 1500 seconds, never up.
      const times = saves.slice(2).map((b) => b.remainingTime as number);
      assert.ok(
        times.every((t, i) => t <= 1495 && t > 1400 && (i === 0 || t <= times[i - 1])),
        String(times),
      );

      await tap(button(page, '提交试卷'));
      await shown(page, '综合评测').waitFor();
      const submits = sandbox.log.filter((e) => e.path === SAVE && (e.body as { state: boolean }).state);
      assert.equal(submits.length, 1);

      // Both kinds of chart draw at the phone's width.
      for (const name of ['技术能力雷达图', '错题数量', '单项能力评分']) {
        const box = await drawnChartBox(page, name);
        assert.ok(box && box.width > 300 && Math.abs(box.width / box.height - 1.2) < 0.02, name);
      }
      await shown(page, '识图能力').first().waitFor({ state: 'attached' });
      await shot(page, '5-report');
      await bringChartIntoView(page, '错题数量');
      await shot(page, '6-report-charts');
      await shown(page, '评测试卷详情').scrollIntoViewIfNeeded();
      await shot(page, '7-report-review');

      // The poster: the server's picture of this user's rating, shared to WeChat as that picture.
      const rating = await reportRating(page);
      await tap(shown(page, '晒能力模型'));
      await shown(page, '分享海报').waitFor();
      await posterShown(page);
      // A real picture, drawn in full, that carries the rating the report shows.
      const src = await drawnPosterSrc(page);
      // The API base (this build's own origin, "") joined to the path the server gave.
      assert.match(src, /^\/files\/evaluation\/poster\/\d+-\d+\.svg$/);
      const picture = await fetch(new URL(src, sandbox.url));
      assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
      assert.ok((await picture.text()).includes(rating), rating);
      await shot(page, '8-poster');
      await tap(button(page, '取消'));
      await shown(page, '分享海报').waitFor({ state: 'detached' });

      // A failed address load closes the dialog after the request's toast.
      sandbox.script({
        path: POSTER,
        body: { isSuccess: false, code: 500, message: '海报生成失败', data: null, total: 0 },
      });
      await tap(shown(page, '晒一晒我的人才能力模型海报'));
      await shown(page, '海报生成失败').waitFor();
      await notBusy(page);
      assert.equal(await shown(page, '分享海报').count(), 0);

      await tap(shown(page, '晒一晒我的人才能力模型海报'));
      await posterShown(page);
      await tap(button(page, '分享'));
      await shown(page, '分享到朋友圈').waitFor();
      assert.equal(await shown(page, '分享海报').count(), 0, 'the dialog closes before the sheet opens');
      await tap(shown(page, '分享给朋友'));
      await sharedToWeChat(page);
      const shared = (await app.calls()).filter((c) => c.method === 'shareImage').map((c) => c.args);
      assert.deepEqual(shared, [[{ scene: 'session', image: src, suffix: '.svg', thumbnail: src }]]);
      // Each of the three openings asked the server for the address anew.
      assert.equal(sandbox.log.filter((e) => e.path === POSTER).length, 3);
      await shown(page, '分享给朋友').waitFor({ state: 'detached' });
    });
  });
});
