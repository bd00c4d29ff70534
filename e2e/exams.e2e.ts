import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { pullDown } from './gestures.js';
import { pressBack, useSuiteBrowser, withApp, type AppSession, type Page } from './harness.js';
import {
  chooseScale,
  control,
  openScreen,
  pickOption,
  requests,
  seededToken,
  sitAsCompanyEmployee,
  startFirstExam,
  timerSeconds,
  toastCame,
  toMyExams,
} from './pages/exams.js';
import { tap } from './gestures.js';
import { confirmPicker } from './pages/picker.js';

const SHOTS = process.env.EXAM_SHOTS_DIR ?? 'test-results/exams';
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

const SUBMIT = '/api/v1/examresult/post';
const SAVE = '/api/v1/examresulttopic/post';

describe('exams and the company-service pages in chromium', () => {
  const env = useSuiteBrowser();
  beforeEach(() => env.sandbox.reset());

  /** The seeded user, sitting for their company, on the exam list; `clock` installs the fake clock first. */
  async function withExamList(clock: boolean, body: (app: AppSession) => Promise<void>): Promise<void> {
    const token = await seededToken(env.sandbox);
    await withApp(env, { consent: true, token, fakes: {} }, async (app) => {
      if (clock) await app.page.clock.install();
      await sitAsCompanyEmployee(app.page);
      await openScreen(app.page, 'ExamListPage');
      await app.page.getByRole('button', { name: '去考试' }).first().waitFor();
      await body(app);
    });
  }

  test('an exam sat to the end by the button, then its result', async () => {
    await withExamList(false, async (app) => {
      const { page } = app;
      await shot(page, 'exam-list');
      await startFirstExam(page);
      assert.ok((await timerSeconds(page)) > 0);
      await tap(page.getByRole('button', { name: /^A\./ }).first());
      await page.getByText('12%').waitFor();
      await shot(page, 'exam-answer');
      await tap(page.getByRole('button', { name: '提交试卷' }));
      await page.getByText('您的试卷已提交成功').waitFor();
      await shot(page, 'exam-complete');
      await pressBack(page);
      assert.ok(await page.getByText('您的试卷已提交成功').isVisible(), 'the back key is refused');
      await toMyExams(page);
      assert.equal(requests(env.sandbox, SUBMIT).length, 1);
      assert.equal(requests(env.sandbox, SAVE).length, 1);
      // The list reloaded on the way back: the paper waits for its marks until the exam closes.
      const pending = page.getByRole('button', { name: '待出成绩' });
      await pending.waitFor();
      const { examId } = requests(env.sandbox, SUBMIT)[0].body as { examId: number };
      await control(env.sandbox, 'exam', { examId });
      await pullDown(page, pending);
      await pending.waitFor({ state: 'detached' });
      await tap(page.getByRole('button', { name: '查看成绩' }).first());
      await page.getByRole('heading', { name: '考试结果' }).waitFor();
      await page.getByText('错题合集').waitFor();
      await page.getByText('考试排名').waitFor();
      // The marks of the wrong answers are read by name, not hidden as decoration.
      await page.getByRole('img', { name: '正确答案' }).first().waitFor();
      await shot(page, 'exam-result');
      assert.deepEqual(app.errors, []);
    });
  });

  test('the countdown ends with the answer sheet open: one submit, and the list takes the refresh', async () => {
    await withExamList(true, async (app) => {
      const { page } = app;
      await startFirstExam(page);
      const left = await timerSeconds(page);
      await tap(page.getByRole('button', { name: '答题卡' }));
      await page.getByRole('button', { name: '关闭' }).waitFor();
      await page.clock.fastForward(left * 1000 + 1000);
      await page.getByText('您的试卷已提交成功').waitFor();
      assert.equal(await page.getByRole('button', { name: '关闭' }).count(), 0, 'the sheet is closed');
      await page.clock.fastForward(5000);
      assert.equal(requests(env.sandbox, SUBMIT).length, 1);
      await toMyExams(page);
      await page.getByRole('button', { name: '查看成绩' }).first().waitFor();
      assert.equal(await page.getByRole('heading', { name: '考试答题' }).isVisible(), false);
      assert.deepEqual(app.errors, []);
    });
  });

  test('a demo request is refused on bad input with its field message, then sent', async () => {
    await withApp(env, { consent: true, fakes: {} }, async (app) => {
      const { page } = app;
      await openScreen(page, 'EmployersPage');
      await page.getByText('涵盖技术人员所需13项技能专业内容').waitFor();
      await tap(page.getByRole('tab', { name: '关键能力' }));
      await page.getByText('技术组织与协调').waitFor();
      await shot(page, 'employers');
      await tap(page.getByRole('button', { name: '申请产品演示' }).first());
      await page.getByRole('heading', { name: '申请产品演示' }).waitFor();
      const save = page.getByRole('button', { name: '保存' });
      await tap(save);
      await toastCame(page, '企业名称不能为空');
      await tap(page.getByRole('button', { name: '企业名称' }));
      await pickOption(page, { id: 11, name: '华筑建设集团有限公司' });
      await page.getByText('华筑建设集团有限公司').waitFor();
      await tap(save);
      await toastCame(page, '企业规模不能为空');
      // Confirming the untouched wheel chooses the placeholder, which is still refused.
      await tap(page.getByRole('button', { name: '企业规模' }));
      assert.deepEqual(await confirmPicker(page), ['请选择企业规模']);
      await tap(save);
      await toastCame(page, '企业规模不能为空');
      // Two rows down from the placeholder: the second size.
      assert.equal(await chooseScale(page), '20-99人');
      await page.getByRole('textbox', { name: '姓名' }).fill('张伟');
      await tap(page.getByRole('button', { name: '职位' }));
      await pickOption(page, { id: 3, name: '技术负责人' });
      await tap(save);
      await toastCame(page, '手机号码不能为空');
      await page.getByRole('textbox', { name: '手机号码' }).fill('13912345678');
      await shot(page, 'employers-apply');
      await tap(save);
      await page.getByText('申请成功').waitFor();
      await page.getByText('涵盖技术人员所需13项技能专业内容').waitFor();
      const sent = requests(env.sandbox, '/api/v1/studydemocompany/post');
      assert.equal(sent.length, 1);
      const body = sent[0].body as Record<string, unknown>;
      assert.deepEqual(Object.keys(body), ['company', 'job', 'name', 'tel', 'scale']);
      assert.equal(body.company, '华筑建设集团有限公司');
      assert.equal(body.job, '技术负责人');
      assert.equal(body.scale, 2);
      assert.deepEqual(app.errors, []);
    });
  });

  test('the contact page opens signed out and dials the pre-sales line without its extension', async () => {
    await withApp(env, { consent: true, fakes: {} }, async (app) => {
      const { page } = app;
      await openScreen(page, 'RelationPage');
      await page.getByText('您好！很高兴为您服务').waitFor();
      await shot(page, 'relation');
      const callButtons = page.getByRole('button', { name: '拨打电话' });
      await tap(callButtons.nth(1));
      await page.waitForFunction(() =>
        (
          (window as unknown as { __LUMORA_FAKES__: { calls: { method: string }[] } }).__LUMORA_FAKES__
            .calls ?? []
        ).some((c) => c.method === 'launchUrl'),
      );
      const calls = (await app.calls()).filter((c) => c.method === 'launchUrl');
      assert.equal(calls.length, 1);
      assert.match(String(calls[0].args[0]), /^tel:[\d-]+$/);
      await tap(page.getByRole('button', { name: '立即咨询' }).first());
      await page.getByText('扫码添加助教').waitFor();
      await shot(page, 'relation-qr');
      await tap(page.getByRole('button', { name: '取消' }));
      assert.deepEqual(app.errors, []);
    });
  });
});
