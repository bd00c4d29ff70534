import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { pressBack, useSuiteBrowser, withApp, type AppSession } from './harness.js';
import { tap } from './gestures.js';
import {
  PersonalCentre,
  control,
  fillPurchaseForm,
  heading,
  inAlipay,
  openScreen,
  requestSeen,
  requests,
  seededToken,
  shownButton,
  sitAsCompanyEmployee,
  stack,
  startFirstExam,
} from './pages/handoffs.js';

// Seeded: series 704 is sold on its own; the user's unpaid order is of series 1703.
const SERIES = { id: 704, name: '施工安全检查管理解析直通班' };
const UNPAID_TITLE = '广联达土建算量实战';
const SHOTS = process.env.HANDOFF_SHOTS_DIR ?? 'test-results/handoffs';
const EXAM_SUBMIT = '/api/v1/examresult/post';
const EVALUATION_SAVE = '/api/v1/evaluation/saveevaluationtemptopic';
const STATUS = '/api/v1/evaluation/getevaluationuserinfo';
mkdirSync(SHOTS, { recursive: true });
const OK = { isSuccess: true, code: 200, message: '', data: null, total: 0 };

describe('hand-offs with a back press in the middle, in chromium', () => {
  const env = useSuiteBrowser();
  beforeEach(() => env.sandbox.reset());

  async function signedIn(
    fakes: Record<string, unknown>,
    body: (app: AppSession) => Promise<void>,
  ): Promise<void> {
    const token = await seededToken(env.sandbox);
    await withApp(env, { consent: true, token, fakes }, body);
  }

  test('every chat of the contact page opens its conversation with customer service', async () => {
    await signedIn({}, async (app) => {
      const { page } = app;
      await openScreen(page, 'RelationPage');
      await heading(page, '联系我们').waitFor();
      // The first three open the assistants' QR codes; the chats follow, after-sales then pre-sales.
      const groups = ['售后服务 · 安全类软件', '售后服务 · 资料类软件', '售前咨询'];
      for (const [i, group] of groups.entries()) {
        await tap(shownButton(page, '立即咨询').nth(3 + i));
        await heading(page, '在线客服').waitFor();
        await page.frameLocator('iframe').getByText(`在线客服 · ${group}`).waitFor();
        if (i === 0) await page.screenshot({ path: `${SHOTS}/chat.png` });
        await pressBack(page);
        await heading(page, '联系我们').waitFor();
      }
      assert.deepEqual(app.errors, []);
    });
  });

  test('backing out of the buy screen while Alipay is open: the order list comes above the course detail', async () => {
    await signedIn({ alipay: { result: 'cancel', delayMs: 2500 } }, async (app) => {
      const { page } = app;
      await openScreen(page, 'CourseDetailPage', { id: SERIES.id });
      await heading(page, SERIES.name).waitFor();
      await tap(shownButton(page, '单独购买'));
      await heading(page, '购买课程').waitFor();
      await fillPurchaseForm(page);
      await tap(shownButton(page, '立即支付'));
      await inAlipay(page);
      await pressBack(page);
      await heading(page, SERIES.name).waitFor();
      await heading(page, '我的订单').waitFor();
      await page.getByText('用户中途取消').waitFor();
      assert.deepEqual(await stack(page), ['/', 'CourseDetailPage', 'OrderPage']);
      await pressBack(page);
      await heading(page, SERIES.name).waitFor();
      assert.deepEqual(await stack(page), ['/', 'CourseDetailPage']);
      assert.deepEqual(app.errors, []);
    });
  });

  test('paying again from the order list of the personal tab, then back: the result comes above the tabs', async () => {
    await signedIn({ alipay: { result: 'success', delayMs: 2500 } }, async (app) => {
      const { page } = app;
      const personal = new PersonalCentre(page);
      await personal.open();
      await personal.menu('我的订单');
      await heading(page, '我的订单').waitFor();
      const card = page
        .getByRole('article')
        .filter({ visible: true })
        .filter({ has: page.getByRole('button', { name: UNPAID_TITLE, exact: true }) });
      await tap(card.getByRole('button', { name: '立即支付', exact: true }));
      await inAlipay(page);
      await pressBack(page);
      await heading(page, '支付结果').waitFor();
      await page.getByText('支付成功').waitFor({ timeout: 10_000 });
      assert.deepEqual(await stack(page), ['/', 'BuyResultPage']);
      await pressBack(page);
      await page.getByText('公告中心').waitFor();
      assert.deepEqual(await stack(page), ['/']);
      assert.deepEqual(app.errors, []);
    });
  });

  test('a back press during a slow exam submit is refused; the submitted screen takes the answering page only', async () => {
    await signedIn({}, async (app) => {
      const { page } = app;
      await sitAsCompanyEmployee(page);
      await openScreen(page, 'ExamListPage');
      await startFirstExam(page);
      await control(env.sandbox, 'script', { path: EXAM_SUBMIT, delayMs: 1500, body: { ...OK, data: 9001 } });
      await tap(shownButton(page, '提交试卷'));
      await requestSeen(env.sandbox, EXAM_SUBMIT);
      await pressBack(page);
      await page.getByText('您的试卷已提交成功').waitFor();
      assert.deepEqual(await stack(page), ['/', 'ExamListPage', 'ExamCompletePage']);
      assert.equal(requests(env.sandbox, EXAM_SUBMIT).length, 1);
      assert.deepEqual(app.errors, []);
    });
  });

  test('leaving during a slow evaluation submit: the report replaces nothing, the centre reloads its status', async () => {
    await signedIn({}, async (app) => {
      const { page } = app;
      await page.clock.install();
      await openScreen(page, 'EvaluationPage');
      await page.getByText('能力模型评测').filter({ visible: true }).waitFor();
      await tap(shownButton(page, '免费评测').first());
      await tap(page.getByText('去答题', { exact: true }).filter({ visible: true }));
      await page.getByText('00:30:00').filter({ visible: true }).waitFor();
      await control(env.sandbox, 'script', { path: EVALUATION_SAVE, delayMs: 1500, body: OK });
      // The countdown runs out: the paper goes in as it stands.
      await page.clock.fastForward(30 * 60 * 1000 + 1000);
      await requestSeen(env.sandbox, EVALUATION_SAVE, (b) => b.state === true);
      const statusLoads = requests(env.sandbox, STATUS).length;
      await pressBack(page);
      await page.getByText('提交成功').waitFor();
      assert.deepEqual(await stack(page), ['/', 'EvaluationPage']);
      assert.ok(requests(env.sandbox, STATUS).length > statusLoads, 'the centre reloaded its status');
      await page.getByText('能力模型评测').filter({ visible: true }).waitFor();
      assert.deepEqual(app.errors, []);
    });
  });
});
