import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { useSuiteBrowser, withApp, type Page, type Sandbox } from './harness.js';
import {
  boxOf,
  control,
  flingToEnd,
  middle,
  openScreen,
  overlap,
  picturesSettled,
  seededToken,
  shownPictures,
} from './pages/looks.js';
import { sitAsCompanyEmployee } from './pages/exams.js';
import { PersonalCentre } from './pages/personal.js';

const SHOTS = process.env.LOOKS_SHOTS_DIR ?? 'test-results/looks';
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

/** A screen, how it is reached, and what each of its fixed pictures must be drawn as. */
interface Look {
  name: string;
  signedIn: boolean;
  open: (page: Page, sandbox: Sandbox) => Promise<void>;
  /** The end of a picture's path, and the kind it shows. */
  pictures: [string, string][];
}

const LOGO: [string, string] = ['/images/app_logo.png', 'logo'];

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).waitFor();

const LOOKS: Look[] = [
  {
    name: 'sign-in',
    signedIn: false,
    open: async (page) => {
      await openScreen(page, 'LoginPage');
      await heading(page, '登入');
    },
    pictures: [LOGO],
  },
  {
    name: 'registration',
    signedIn: false,
    open: async (page) => {
      await openScreen(page, 'RegisterPage');
      await heading(page, '注册');
    },
    pictures: [LOGO],
  },
  {
    name: 'identity',
    signedIn: true,
    open: async (page) => {
      await openScreen(page, 'IdentityPage');
      await page.getByText('以个人身份进入').waitFor();
    },
    pictures: [LOGO],
  },
  {
    name: 'about',
    signedIn: true,
    open: async (page) => {
      await openScreen(page, 'PersonalAboutPage');
      await heading(page, '关于');
    },
    pictures: [LOGO],
  },
  {
    name: 'upgrade',
    signedIn: true,
    open: async (page) => {
      await openScreen(page, 'VersionUpgradePage');
      await heading(page, '版本升级');
    },
    pictures: [LOGO],
  },
  {
    name: 'payment-result',
    signedIn: true,
    open: async (page, sandbox) => {
      const { orders } = await control<{ orders: { orderNum: string; state: number }[] }>(sandbox, 'state');
      await openScreen(page, 'BuyResultPage', { orderNum: orders.find((o) => o.state === 2)!.orderNum });
      await page.getByText('支付成功').waitFor();
    },
    pictures: [
      ['/pay/pay_success.png', 'success'],
      ['/pay/pay_code.png', 'qr'],
    ],
  },
  {
    name: 'exam-submitted',
    signedIn: true,
    open: async (page) => {
      await openScreen(page, 'ExamCompletePage');
      await page.getByText('您的试卷已提交成功').waitFor();
    },
    pictures: [['/icon_examResult.png', 'exam']],
  },
  {
    name: 'evaluation-centre',
    signedIn: true,
    open: async (page) => {
      await openScreen(page, 'EvaluationPage');
      await page.getByText('能力模型评测').waitFor();
    },
    pictures: [
      ['/evaluation/model.png', 'illustration'],
      ['/evaluation/point_icon.png', 'icon'],
      ['/evaluation/ability_1.png', 'illustration'],
      ['/evaluation/promote_1.png', 'illustration'],
    ],
  },
  {
    name: 'company-service',
    signedIn: false,
    open: async (page) => {
      await openScreen(page, 'EmployersPage');
      await page.getByText('涵盖技术人员所需13项技能专业内容').waitFor();
    },
    pictures: [
      ['/introduce/banner.png', 'illustration'],
      ['/introduce/path.png', 'illustration'],
      ['/introduce/function_1.png', 'illustration'],
      ['/introduce/teacher_1.png', 'avatar'],
    ],
  },
  {
    name: 'notices',
    signedIn: true,
    open: async (page) => {
      await openScreen(page, 'PersonalNotifyPage');
      await heading(page, '公告中心');
      await page
        .getByText(/未读|已读/)
        .first()
        .waitFor();
    },
    pictures: [['/personal/notify.png', 'bell']],
  },
];

describe('screens that show pictures of their own kind', () => {
  const env = useSuiteBrowser();
  beforeEach(() => env.sandbox.reset());

  for (const look of LOOKS) {
    test(look.name, async () => {
      const token = look.signedIn ? await seededToken(env.sandbox) : undefined;
      await withApp(env, { consent: true, token, fakes: {} }, async (app) => {
        const { page } = app;
        await look.open(page, env.sandbox);
        await picturesSettled(page);
        await shot(page, look.name);
        const shown = await shownPictures(page, env.sandbox);
        for (const [end, kind] of look.pictures) {
          const found = shown.filter((p) => p.path.endsWith(end));
          assert.ok(
            found.length > 0,
            `${end} is shown on ${look.name}: ${shown.map((p) => p.path).join(', ')}`,
          );
          for (const p of found) assert.equal(p.kind, kind, `${p.path} on ${look.name}`);
        }
        const covers = shown.filter((p) => p.kind === 'cover');
        assert.deepEqual(covers, [], `no course cover on ${look.name}`);
      });
    });
  }
});

describe('screens whose parts stand where they belong', () => {
  const env = useSuiteBrowser();
  beforeEach(() => env.sandbox.reset());

  async function signedIn(body: (page: Page) => Promise<void>): Promise<void> {
    const token = await seededToken(env.sandbox);
    await withApp(env, { consent: true, token, fakes: {} }, ({ page }) => body(page));
  }

  const ticks: [string, string, string, unknown][] = [
    ['sign-in', 'LoginPage', '我已阅读并同意', undefined],
    ['registration', 'RegisterPage', '我已阅读并同意', undefined],
    ['checkout', 'BuyCoursePage', '同意并接受', { bigCourseId: 704 }],
  ];
  for (const [name, screen, label, args] of ticks) {
    test(`the agreement tick stands level with its text on ${name}`, async () => {
      await signedIn(async (page) => {
        await openScreen(page, screen, args);
        const text = page.getByText(label);
        await text.scrollIntoViewIfNeeded();
        const tick = page.getByRole('radio').last();
        assert.ok(
          Math.abs(middle(await boxOf(tick)) - middle(await boxOf(text))) <= 2,
          `${name}: tick off its line`,
        );
        await shot(page, `tick-${name}`);
      });
    });
  }

  test('the exam result and the report put each label level with its value', async () => {
    await signedIn(async (page) => {
      await sitAsCompanyEmployee(page);
      await openScreen(page, 'ExamResultPage', { examResultId: 9001 });
      await page.getByText('考试排名').waitFor();
      const top = async (text: string | RegExp) => (await boxOf(page.getByText(text, { exact: true }))).y;
      assert.ok(Math.abs((await top('李明')) - (await top('中建八局第三建设有限公司'))) <= 2);
      assert.ok(Math.abs((await top('手机号：')) - (await top(/^138\*{4}8000$/))) <= 2);
      await shot(page, 'exam-result');
      await openScreen(page, 'EvaluationReportPage');
      await page.getByText('技术能力雷达图').waitFor();
      const report = page.locator('[data-route-kind]').last();
      const at = async (text: string | RegExp) => (await boxOf(report.getByText(text, { exact: true }))).y;
      assert.ok(Math.abs((await at('手机号：')) - (await at('13800138000'))) <= 2);
      await shot(page, 'report');
    });
  });

  test('the floating button leaves the end of the evaluation centre clear', async () => {
    await signedIn(async (page) => {
      await openScreen(page, 'EvaluationPage');
      const details = page.getByRole('button', { name: '查看详情' });
      await page.getByText('能力模型评测').waitFor();
      await flingToEnd(page, details);
      const float = page.getByRole('button', { name: /联系\s*客服/ });
      // The last card, the button's own, ends above the floating button.
      const lastCard = await boxOf(details.locator('xpath=..'));
      assert.ok((await boxOf(float)).y >= lastCard.y + lastCard.height, 'the float covers the last card');
      await shot(page, 'evaluation-centre-end');
    });
  });

  test('the identity pill stays beside the name as the personal tab scrolls', async () => {
    await signedIn(async (page) => {
      await sitAsCompanyEmployee(page);
      await new PersonalCentre(page).open();
      const pill = page.getByRole('button', { name: '切换身份' });
      // The company's box: the line's column and the box around it.
      const box = page.getByText('中建八局第三建设有限公司', { exact: true }).locator('xpath=../..');
      assert.equal(overlap(await boxOf(pill), await boxOf(box)), false, 'at rest');
      await flingToEnd(page, page.getByText('关于', { exact: true }));
      assert.equal(overlap(await boxOf(pill), await boxOf(box)), false, 'scrolled');
      await shot(page, 'personal-scrolled');
    });
  });

  test('the identity card shows the identity, its whole button and its label on one line', async () => {
    await signedIn(async (page) => {
      // The identity screen's styles arrive with its chunk, as after any sign-in.
      await openScreen(page, 'IdentityPage');
      await page.getByText('以个人身份进入').waitFor();
      await openScreen(page, 'ExamListPage');
      const label = page.getByText('当前身份', { exact: true });
      await label.waitFor();
      const card = page.locator('[data-route-kind]').last();
      const name = card.getByText('个人', { exact: true });
      const look = await name.evaluate((el) => {
        const cardEl = el.closest('[data-identity-card]')!;
        return { colour: getComputedStyle(el).color, background: getComputedStyle(cardEl).backgroundColor };
      });
      assert.notEqual(look.colour, look.background, 'the name shows on its card');
      const button = card.getByRole('button', { name: '切换身份' });
      assert.ok(await button.evaluate((el) => el.scrollWidth <= el.clientWidth), 'the button text is whole');
      const labelBox = await boxOf(label);
      assert.ok(labelBox.height < 13 * 2, 'the label keeps to one line');
      await shot(page, 'identity-card');
    });
  });
});
