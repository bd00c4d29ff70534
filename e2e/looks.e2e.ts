import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { useSuiteBrowser, withApp, type Page, type Sandbox } from './harness.js';
import { control, openScreen, picturesSettled, seededToken, shownPictures } from './pages/looks.js';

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
