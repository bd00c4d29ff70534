/*
 * Checks which pages are left on the navigation stack when the user presses back while something
 * slow is under way, either a payment in Alipay or a submit to the server. The delayed tests share
 * one order: arrange a late answer, start the action, wait until it is seen to be under way, press
 * back, then compare the stack once the answer is in. The first test has no delay and walks
 * through the chats of the contact page.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { pressBack, useSuiteBrowser, withApp, type AppSession } from './harness.js';
import {
  Orders,
  PayResult,
  PersonalCentre,
  buySeparately,
  chatWith,
  control,
  fillPurchaseForm,
  inAlipay,
  openChat,
  openContact,
  openEvaluationCentre,
  openMyExams,
  openSeriesDetail,
  payNow,
  requestSeen,
  requests,
  screen,
  seededToken,
  shows,
  sitAsCompanyEmployee,
  stack,
  startFirstExam,
  startFreeEvaluation,
  submitPaper,
} from './pages/handoffs.js';

// Seeded: series 704 is sold on its own; the user's unpaid order is of series 1703.
const SERIES = { id: 704, name: '施工安全检查管理解析直通班' };
const UNPAID_TITLE = '广联达土建算量实战';
const SHOTS = process.env.HANDOFF_SHOTS_DIR ?? 'test-results/handoffs';
const EXAM_SUBMIT = '/api/v1/examresult/post';
const EVALUATION_SAVE = '/api/v1/evaluation/saveevaluationtemptopic';
const STATUS = '/api/v1/evaluation/getevaluationuserinfo';
mkdirSync(SHOTS, { recursive: true });
/**
 * A successful reply with no data, used as the body of scripted answers; the exam test spreads it
 * and puts 9001 in data.
 */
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
      await openContact(page);
      await screen(page, '联系我们');
      // The first three open the assistants' QR codes; the chats follow, after-sales then pre-sales.
      const groups = ['售后服务 · 安全类软件', '售后服务 · 资料类软件', '售前咨询'];
      for (const [i, group] of groups.entries()) {
        // The index skips the three QR entries: groups 0, 1 and 2 open entries 3, 4 and 5.
        await openChat(page, 3 + i);
        await chatWith(page, group);
        if (i === 0) await page.screenshot({ path: `${SHOTS}/chat.png` });
        await pressBack(page);
        await screen(page, '联系我们');
      }
      assert.deepEqual(app.errors, []);
    });
  });

  test('backing out of the buy screen while Alipay is open: the order list comes above the course detail', async () => {
    await signedIn({ alipay: { result: 'cancel', delayMs: 2500 } }, async (app) => {
      const { page } = app;
      await openSeriesDetail(page, SERIES);
      await buySeparately(page);
      await fillPurchaseForm(page);
      await payNow(page);
      // The back press must fall inside the 2.5 seconds before the cancel result; without this
      // wait it could leave the buy screen before the payment began.
      await inAlipay(page);
      await pressBack(page);
      await screen(page, SERIES.name);
      await screen(page, '我的订单');
      await shows(page, '用户中途取消');
      // The buy screen is gone and the order list sits straight on the course detail, so the
      // single back press below is enough to return there.
      assert.deepEqual(await stack(page), ['/', 'CourseDetailPage', 'OrderPage']);
      await pressBack(page);
      await screen(page, SERIES.name);
      assert.deepEqual(await stack(page), ['/', 'CourseDetailPage']);
      assert.deepEqual(app.errors, []);
    });
  });

  test('paying again from the order list of the personal tab, then back: the result comes above the tabs', async () => {
    await signedIn({ alipay: { result: 'success', delayMs: 2500 } }, async (app) => {
      const { page } = app;
      const personal = new PersonalCentre(page);
      const result = new PayResult(page);
      await personal.openOrders();
      await new Orders(page).pay(UNPAID_TITLE);
      await inAlipay(page);
      await pressBack(page);
      await result.opened();
      await result.paid();
      // The result lies directly on the root page, so the next back press ends on the personal tab
      // and not on a purchase screen.
      assert.deepEqual(await stack(page), ['/', 'BuyResultPage']);
      await pressBack(page);
      await personal.shown();
      assert.deepEqual(await stack(page), ['/']);
      assert.deepEqual(app.errors, []);
    });
  });

  test('a back press during a slow exam submit is refused; the submitted screen takes the answering page only', async () => {
    await signedIn({}, async (app) => {
      const { page } = app;
      await sitAsCompanyEmployee(page);
      await openMyExams(page);
      await startFirstExam(page);
      // Set before the paper is submitted, since the delay has to meet that request; it holds the
      // reply for 1.5 seconds.
      await control(env.sandbox, 'script', { path: EXAM_SUBMIT, delayMs: 1500, body: { ...OK, data: 9001 } });
      await submitPaper(page);
      // Pressing back before the request has gone out would test leaving the exam, not a submit in
      // flight.
      await requestSeen(env.sandbox, EXAM_SUBMIT);
      await pressBack(page);
      await shows(page, '您的试卷已提交成功');
      assert.deepEqual(await stack(page), ['/', 'ExamListPage', 'ExamCompletePage']);
      assert.equal(requests(env.sandbox, EXAM_SUBMIT).length, 1);
      assert.deepEqual(app.errors, []);
    });
  });

  test('leaving during a slow evaluation submit: the report replaces nothing, the centre reloads its status', async () => {
    await signedIn({}, async (app) => {
      const { page } = app;
      await page.clock.install();
      await openEvaluationCentre(page);
      await startFreeEvaluation(page);
      // The delay runs in the server, so the jump of the page's clock does not use it up and the
      // reply is still due at the back press.
      await control(env.sandbox, 'script', { path: EVALUATION_SAVE, delayMs: 1500, body: OK });
      // The countdown runs out: the paper goes in as it stands.
      await page.clock.fastForward(30 * 60 * 1000 + 1000);
      // Single answers are saved to this same path, so the path alone would not do: the final
      // submit is the one whose state is true.
      await requestSeen(env.sandbox, EVALUATION_SAVE, (b) => b.state === true);
      // Read before the back press; earlier loads are included in this number, so only a higher
      // count proves a reload.
      const statusLoads = requests(env.sandbox, STATUS).length;
      await pressBack(page);
      await shows(page, '提交成功');
      assert.deepEqual(await stack(page), ['/', 'EvaluationPage']);
      assert.ok(requests(env.sandbox, STATUS).length > statusLoads, 'the centre reloaded its status');
      await shows(page, '能力模型评测');
      assert.deepEqual(app.errors, []);
    });
  });
});
