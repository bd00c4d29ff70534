/*
 * Sits exams and uses the employer and contact pages in Chromium, then checks both what the screen
 * shows and what the sandbox server received. The two exam tests go in through withExamList, which
 * signs in the seeded user and ends on the exam list; the other two start without a token. The
 * page objects carry out the steps, and requests reads back what was sent to a path. The tests
 * share one sandbox, reset before each of them.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { pressBack, useSuiteBrowser, withApp, type AppSession, type Page } from './harness.js';
import {
  answerFirstByA,
  answerSheetsOpen,
  awaitMarks,
  awaitPendingMarks,
  cancel,
  chooseScale,
  consult,
  control,
  dial,
  employersShown,
  fill,
  isShown,
  markNamed,
  openAnswerSheet,
  openContact,
  openDemoForm,
  openEmployers,
  openFirstResult,
  openMyExams,
  openPicker,
  pickOption,
  refreshUntilMarked,
  requests,
  save,
  seededToken,
  shows,
  sitAsCompanyEmployee,
  sittingShown,
  startFirstExam,
  submitPaper,
  tab,
  timerSeconds,
  toastCameAndWent,
  toMyExams,
} from './pages/exams.js';
import { confirmPicker } from './pages/picker.js';

const SHOTS = process.env.EXAM_SHOTS_DIR ?? 'test-results/exams';
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

const SUBMIT = '/api/v1/examresult/post';
const SAVE = '/api/v1/examresulttopic/post';

describe('exams and the company-service pages in chromium', () => {
  const env = useSuiteBrowser();
  // Two tests each expect exactly one submit, so what an earlier test sent must not still be
  // counted.
  beforeEach(() => env.sandbox.reset());

  /** The seeded user, sitting for their company, on the exam list; `clock` installs the fake clock first. */
  async function withExamList(clock: boolean, body: (app: AppSession) => Promise<void>): Promise<void> {
    const token = await seededToken(env.sandbox);
    await withApp(env, { consent: true, token, fakes: {} }, async (app) => {
      // Installed before the exam opens, so its countdown runs on the fake clock and fastForward
      // can move it. After the install the clock still ticks by itself until it is told to jump.
      if (clock) await app.page.clock.install();
      await sitAsCompanyEmployee(app.page);
      await openMyExams(app.page);
      await body(app);
    });
  }

  test('an exam sat to the end by the button, then its result', async () => {
    await withExamList(false, async (app) => {
      const { page } = app;
      await shot(page, 'exam-list');
      await startFirstExam(page);
      assert.ok((await timerSeconds(page)) > 0);
      await answerFirstByA(page);
      await shows(page, '12%');
      await shot(page, 'exam-answer');
      await submitPaper(page);
      await shows(page, '您的试卷已提交成功');
      await shot(page, 'exam-complete');
      await pressBack(page);
      assert.ok(await isShown(page, '您的试卷已提交成功'), 'the back key is refused');
      await toMyExams(page);
      // Counted after the refused back press and the return to the list, so a second submit caused
      // by either would show. One answer was given, hence one save.
      assert.equal(requests(env.sandbox, SUBMIT).length, 1);
      assert.equal(requests(env.sandbox, SAVE).length, 1);
      // The list reloaded on the way back: the paper waits for its marks until the exam closes.
      await awaitPendingMarks(page);
      // The id is taken from the submitted body, so the control call acts on the very exam the
      // page sat.
      const { examId } = requests(env.sandbox, SUBMIT)[0].body as { examId: number };
      await control(env.sandbox, 'exam', { examId });
      await refreshUntilMarked(page);
      await openFirstResult(page);
      // The marks of the wrong answers are read by name, not hidden as decoration.
      await markNamed(page, '正确答案');
      await shot(page, 'exam-result');
      assert.deepEqual(app.errors, []);
    });
  });

  test('the countdown ends with the answer sheet open: one submit, and the list takes the refresh', async () => {
    await withExamList(true, async (app) => {
      const { page } = app;
      await startFirstExam(page);
      const left = await timerSeconds(page);
      await openAnswerSheet(page);
      // The jump goes one second past the end: with 1800 seconds left it is 1,801,000 ms. Time
      // spent opening the sheet after the reading only shortens the countdown, so the jump still
      // reaches zero.
      await page.clock.fastForward(left * 1000 + 1000);
      await shows(page, '您的试卷已提交成功');
      assert.equal(await answerSheetsOpen(page), 0, 'the sheet is closed');
      // Five more seconds give a timer that kept running the chance to submit again; the count
      // below would then be 2.
      await page.clock.fastForward(5000);
      assert.equal(requests(env.sandbox, SUBMIT).length, 1);
      await toMyExams(page);
      await awaitMarks(page);
      assert.equal(await sittingShown(page), false);
      assert.deepEqual(app.errors, []);
    });
  });

  test('a demo request is refused on bad input with its field message, then sent', async () => {
    await withApp(env, { consent: true, fakes: {} }, async (app) => {
      const { page } = app;
      await openEmployers(page);
      await tab(page, '关键能力');
      await shows(page, '技术组织与协调');
      await shot(page, 'employers');
      await openDemoForm(page);
      // Save is pressed with fields missing, and the messages come in a fixed order: company,
      // scale, then phone number. The four refused saves, two of them for the scale, must send
      // nothing.
      await save(page);
      await toastCameAndWent(page, '企业名称不能为空');
      await openPicker(page, '企业名称');
      await pickOption(page, { id: 11, name: '华筑建设集团有限公司' });
      await shows(page, '华筑建设集团有限公司');
      await save(page);
      await toastCameAndWent(page, '企业规模不能为空');
      // Confirming the untouched wheel chooses the placeholder, which is still refused.
      await openPicker(page, '企业规模');
      assert.deepEqual(await confirmPicker(page), ['请选择企业规模']);
      await save(page);
      await toastCameAndWent(page, '企业规模不能为空');
      // Two rows down from the placeholder: the second size.
      assert.equal(await chooseScale(page), '20-99人');
      await fill(page, '姓名', '张伟');
      await openPicker(page, '职位');
      await pickOption(page, { id: 3, name: '技术负责人' });
      await save(page);
      await toastCameAndWent(page, '手机号码不能为空');
      await fill(page, '手机号码', '13912345678');
      await shot(page, 'employers-apply');
      await save(page);
      await shows(page, '申请成功');
      await employersShown(page);
      const sent = requests(env.sandbox, '/api/v1/studydemocompany/post');
      assert.equal(sent.length, 1);
      const body = sent[0].body as Record<string, unknown>;
      // The key arrays are compared in order, so a field added, dropped or sent in another place
      // fails here.
      assert.deepEqual(Object.keys(body), ['company', 'job', 'name', 'tel', 'scale']);
      assert.equal(body.company, '华筑建设集团有限公司');
      assert.equal(body.job, '技术负责人');
      // The size goes out as a number, not as its label: 20-99人 is sent as 2, while company and
      // job are sent as the picked names.
      assert.equal(body.scale, 2);
      assert.deepEqual(app.errors, []);
    });
  });

  test('the contact page opens signed out and dials the pre-sales line without its extension', async () => {
    await withApp(env, { consent: true, fakes: {} }, async (app) => {
      const { page } = app;
      await openContact(page);
      await shot(page, 'relation');
      await dial(page, 1);
      const calls = (await app.calls()).filter((c) => c.method === 'launchUrl');
      assert.equal(calls.length, 1);
      // Digits and hyphens must be the whole number: tel:010-1234 would match, while a comma or a
      // letter before an extension would not.
      assert.match(String(calls[0].args[0]), /^tel:[\d-]+$/);
      await consult(page);
      await shot(page, 'relation-qr');
      await cancel(page);
      assert.deepEqual(app.errors, []);
    });
  });
});
