/*
 * Checks how finished screens look, in two suites that share nothing but the helpers. The first
 * turns each entry of LOOKS into a test: it opens the screen, waits for the pictures to settle,
 * then compares the kind each expected picture is drawn as and rejects any course cover. The
 * second measures boxes and text positions, to see that labels, ticks and floating buttons stand
 * where they belong. Both reset the sandbox before each test and only then seed a token, so what
 * one test pays, publishes or submits is not carried into the next.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { pressBack, useSuiteBrowser, withApp, type Page, type Sandbox } from './harness.js';
import {
  chooseIdentity,
  openPasswordSignIn,
  openRegister,
  screen,
  shows as shownText,
} from './pages/account.js';
import { answer } from './pages/demo.js';
import { openEvaluationCentre } from './pages/evaluation.js';
import {
  answerFirstByA,
  openEmployers,
  openFirstResult,
  openMyExams,
  shows,
  sitAsCompanyEmployee,
  startFirstExam,
  submitPaper,
} from './pages/exams.js';
import { buySeparately } from './pages/handoffs.js';
import { homeLoaded, openHomeSeries } from './pages/home.js';
import {
  boxAround,
  boxOf,
  cardOf,
  contactFloat,
  control,
  detailButtons,
  exactText,
  flingToEnd,
  identityCard,
  overlap,
  picturesSettled,
  seededToken,
  shownPictures,
  textTop,
  tickOffset,
  topScreen,
} from './pages/looks.js';
import { PersonalCentre } from './pages/personal.js';
import { Orders, PayResult } from './pages/purchase.js';
import { UpgradePage } from './pages/upgrade.js';

const SHOTS = process.env.LOOKS_SHOTS_DIR ?? 'test-results/looks';
// Runs while the module loads, before any hook or test, so the folder exists for both suites.
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

/** A screen, how it is reached, and what each of its fixed pictures must be drawn as. */
interface Look {
  /**
   * Serves as test title and as screenshot file name, so it must be unique and fit in a path.
   */
  name: string;
  /**
   * Settled before the app opens, because the token is placed in the secure store ahead of the
   * first page load.
   */
  signedIn: boolean;
  /**
   * Must end with the wanted screen on top and its content awaited. The sandbox is passed for
   * screens that depend on a change on the server side.
   */
  open: (page: Page, sandbox: Sandbox) => Promise<void>;
  /** The end of a picture's path, and the kind it shows. */
  pictures: [string, string][];
}

/**
 * The annotation is needed: without it the type would widen to string[], which does not fit the
 * pairs in pictures.
 */
const LOGO: [string, string] = ['/images/app_logo.png', 'logo'];

const SERIES_704 = '施工安全检查管理解析直通班';
// Seeded: the user's unpaid order.
const UNPAID_TITLE = '广联达土建算量实战';

const LOOKS: Look[] = [
  {
    name: 'sign-in',
    signedIn: false,
    open: async (page) => {
      await openPasswordSignIn(page);
      // openPasswordSignIn returns once the phone field is there; the title is awaited as well
      // before pictures are read.
      await screen(page, '登入');
    },
    pictures: [LOGO],
  },
  {
    name: 'registration',
    signedIn: false,
    // openRegister already waits for the heading 注册, so nothing more is awaited here.
    open: (page) => openRegister(page),
    pictures: [LOGO],
  },
  {
    name: 'identity',
    signedIn: true,
    open: async (page) => {
      const me = new PersonalCentre(page);
      await me.open();
      await me.openIdentity();
    },
    pictures: [LOGO],
  },
  {
    name: 'about',
    signedIn: true,
    open: async (page) => {
      const me = new PersonalCentre(page);
      await me.open();
      await me.openFromMenu('关于');
    },
    pictures: [LOGO],
  },
  {
    name: 'upgrade',
    // Signed out, no reply but the user's own check announces the version published meanwhile.
    signedIn: false,
    open: async (page, sandbox) => {
      await homeLoaded(page);
      const me = new PersonalCentre(page);
      await me.open();
      // Published only after the home tab has loaded and the personal tab is open, so the app has
      // started without it and the check pressed below is what finds it.
      await control(sandbox, 'release', { num: 11 });
      await me.openFromMenu('关于');
      await me.menu('检查更新');
      await new UpgradePage(page).heading.waitFor();
    },
    pictures: [LOGO],
  },
  {
    name: 'payment-result',
    signedIn: true,
    open: async (page) => {
      await new PersonalCentre(page).openOrders();
      await new Orders(page).pay(UNPAID_TITLE);
      // The payment prompt has to be answered before the result screen is awaited.
      await answer(page, '支付宝支付', '支付');
      await new PayResult(page).opened();
      // The list below holds paid orders of its own.
      await shownText(page, '支付成功');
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
      await sitAsCompanyEmployee(page);
      await openMyExams(page);
      await startFirstExam(page);
      await answerFirstByA(page);
      // The awaited text and the picture belong to the state after submitting, so the whole walk
      // from identity to paper is needed first.
      await submitPaper(page);
      await shows(page, '您的试卷已提交成功');
    },
    pictures: [['/icon_examResult.png', 'exam']],
  },
  {
    name: 'evaluation-centre',
    signedIn: true,
    open: (page) => openEvaluationCentre(page),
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
    open: (page) => openEmployers(page),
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
      const me = new PersonalCentre(page);
      await me.open();
      await me.openFromMenu('公告中心');
      await me.noticeShown(0);
    },
    pictures: [['/personal/notify.png', 'bell']],
  },
];

describe('screens that show pictures of their own kind', () => {
  const env = useSuiteBrowser();
  // A paid order, a published release or a submitted paper would otherwise change what later tests
  // meet.
  beforeEach(() => env.sandbox.reset());

  // The tests are registered while describe runs, when env is still empty; browser and sandbox may
  // be read only inside hooks and test bodies.
  for (const look of LOOKS) {
    test(look.name, async () => {
      // Left undefined, the token is not written to the store at all and the app starts signed
      // out.
      const token = look.signedIn ? await seededToken(env.sandbox) : undefined;
      await withApp(env, { consent: true, token, fakes: {} }, async (app) => {
        const { page } = app;
        await look.open(page, env.sandbox);
        // Reading earlier could miss pictures that are still loading.
        await picturesSettled(page);
        await shot(page, look.name);
        const shown = await shownPictures(page, env.sandbox);
        for (const [end, kind] of look.pictures) {
          // Matching by the end of the path leaves its beginning free, and one entry may match
          // several pictures, which must then all have the kind.
          const found = shown.filter((p) => p.path.endsWith(end));
          // Without this check an absent picture would pass, as the loop below would have nothing
          // to compare.
          assert.ok(
            found.length > 0,
            `${end} is shown on ${look.name}: ${shown.map((p) => p.path).join(', ')}`,
          );
          for (const p of found) assert.equal(p.kind, kind, `${p.path} on ${look.name}`);
        }
        // Looks at every picture shown, not just the listed ones. Comparing with [] makes a
        // failure print the covers it found.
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

  const signedOut = (body: (page: Page) => Promise<void>) =>
    withApp(env, { consent: true, fakes: {} }, ({ page }) => body(page));

  // Each row holds a name, the session it needs, the way to the screen and the text beside the
  // tick. The first two start from the button 登入/注册, which belongs to the signed-out personal tab.
  const ticks: [
    string,
    (body: (page: Page) => Promise<void>) => Promise<void>,
    (page: Page) => Promise<void>,
    string,
  ][] = [
    ['sign-in', signedOut, openPasswordSignIn, '我已阅读并同意'],
    ['registration', signedOut, openRegister, '我已阅读并同意'],
    [
      'checkout',
      signedIn,
      async (page) => {
        await openHomeSeries(page, SERIES_704);
        await buySeparately(page);
      },
      '同意并接受',
    ],
  ];
  for (const [name, session, open, label] of ticks) {
    test(`the agreement tick stands level with its text on ${name}`, async () => {
      await session(async (page) => {
        await open(page);
        // An offset of 2 px still passes, 2.5 fails.
        assert.ok((await tickOffset(page, label)) <= 2, `${name}: tick off its line`);
        await shot(page, `tick-${name}`);
      });
    });
  }

  test('the exam result and the report put each label level with its value', async () => {
    await signedIn(async (page) => {
      await sitAsCompanyEmployee(page);
      await openMyExams(page);
      await openFirstResult(page);
      // Searches only the top screen, because covered screens stay mounted and may hold the same
      // text.
      const top = (text: string | RegExp) => textTop(topScreen(page), text);
      assert.ok(Math.abs((await top('李明')) - (await top('中建八局第三建设有限公司'))) <= 2);
      // The result screen masks the phone: 13800138000 appears as 138****8000. The anchors keep a
      // longer text from matching.
      assert.ok(Math.abs((await top('手机号：')) - (await top(/^138\*{4}8000$/))) <= 2);
      await shot(page, 'exam-result');
      // Back through the exam list to the personal tab, whose "我的评测" is the report.
      await pressBack(page);
      await pressBack(page);
      const me = new PersonalCentre(page);
      // The tab must be back in view before its menu is tapped.
      await me.shown();
      await me.menu('我的评测');
      await shows(page, '技术能力雷达图');
      const at = (text: string | RegExp) => textTop(topScreen(page), text);
      // The report shows the number in full, unlike the masked one on the result screen.
      assert.ok(Math.abs((await at('手机号：')) - (await at('13800138000'))) <= 2);
      await shot(page, 'report');
    });
  });

  test('the floating button leaves the end of the evaluation centre clear', async () => {
    await signedIn(async (page) => {
      await openEvaluationCentre(page);
      const details = detailButtons(page);
      await flingToEnd(page, details);
      // The last card, the button's own, ends above the floating button.
      const lastCard = await boxOf(cardOf(details));
      // y grows downwards: with a card from 500 to 700, a float starting at 710 passes and one at
      // 690 fails, even if it stands to the side of the card.
      assert.ok(
        (await boxOf(contactFloat(page))).y >= lastCard.y + lastCard.height,
        'the float covers the last card',
      );
      await shot(page, 'evaluation-centre-end');
    });
  });

  test('the identity pill stays beside the name as the personal tab scrolls', async () => {
    await signedIn(async (page) => {
      // Being a company's employee puts the company name on the personal tab, the text the pill
      // could run into.
      await sitAsCompanyEmployee(page);
      const me = new PersonalCentre(page);
      await me.open();
      const pill = me.switchIdentity();
      // The company's box: the line's column and the box around it.
      const box = boxAround(page, '中建八局第三建设有限公司');
      assert.equal(overlap(await boxOf(pill), await boxOf(box)), false, 'at rest');
      await flingToEnd(page, exactText(page, '关于'));
      // Both boxes are measured again, since parts that scroll at different rates could meet only
      // now.
      assert.equal(overlap(await boxOf(pill), await boxOf(box)), false, 'scrolled');
      await shot(page, 'personal-scrolled');
    });
  });

  test('the identity card shows the identity, its whole button and its label on one line', async () => {
    await signedIn(async (page) => {
      // The identity screen's styles arrive with its chunk, as after any sign-in.
      const me = new PersonalCentre(page);
      await me.open();
      await me.openIdentity();
      // The only way out of it is a choice.
      await chooseIdentity(page, '以个人身份进入');
      // The choice leads back to the personal tab, which must be in view before its menu is used.
      await me.shown();
      await me.menu('我的考试');
      const card = await identityCard(page, '个人');
      // Equal colours would leave the name present in the page but impossible to see.
      assert.notEqual(card.colour, card.background, 'the name shows on its card');
      assert.ok(card.buttonWhole, 'the button text is whole');
      // The limit is 26 px: a label 20 px high passes, one that wraps to 26 px or more fails.
      assert.ok(card.labelBox.height < 13 * 2, 'the label keeps to one line');
      await shot(page, 'identity-card');
    });
  });
});
