// Screen transitions, home's content and warm start-up, each timed against its floor in interleaved
// pairs. Every pair opens a fresh browser context for each side, at 4x CPU, 390x844, touch taps sent
// as CDP touch events. A transition is timed from the tap's touchstart to the frame that draws the new
// screen's content (for the lesson, the video's first presented frame); home's content from the
// navigation to its sections drawn; warm start-up from the navigation of a second launch to an
// interactive tab shell.

const FLOOR = '/__bench_floor/index.html';
const BARE = '/__bench_bare/index.html';
const SERIES = 2882;
const LESSON = 10018;
const TYPES = { type: 271, two: 2711, three: 27112 };

// Installed in every page: arms on `__benchArm(kind, arg)`, starts the clock at the next touchstart (or
// at navigation, for home) and reports by a console line, so that nothing polls inside the timed span.
const PROBE = () => {
  const B = (window.__benchState = { kind: null, arg: null, t0: null, hooked: new WeakSet() });
  const xp = (expr, ctx = document) =>
    document.evaluate(expr, ctx, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
  const done = (t1) => {
    console.info(`lumora-bench-done ${(t1 - B.t0).toFixed(1)} ${(performance.timeOrigin + B.t0).toFixed(1)}`);
    B.kind = null;
  };
  const drawn = () => {
    if (B.kind === 'screen') {
      const h1 = xp(`//h1[text()='${B.arg.title}']`);
      const frame = h1?.closest('.lmr-scaffold');
      return frame ? xp(B.arg.content, frame) !== null : false;
    }
    if (B.kind === 'home') return xp("//*[@aria-label='实战系列课程']//article") !== null;
    return false;
  };
  B.tasks = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) B.tasks.push([Math.round(e.startTime), Math.round(e.duration)]);
  }).observe({ type: 'longtask', buffered: true });
  let scheduled = false;
  const check = () => {
    scheduled = false;
    if (B.kind === null || B.t0 === null) return;
    if (B.kind === 'frame') {
      for (const v of document.querySelectorAll('video')) {
        if (B.hooked.has(v)) continue;
        B.hooked.add(v);
        v.requestVideoFrameCallback(() => B.kind === 'frame' && done(performance.now()));
      }
      return;
    }
    if (drawn()) done(performance.now());
  };
  new MutationObserver(() => {
    if (scheduled || B.kind === null) return;
    scheduled = true;
    requestAnimationFrame(check);
  }).observe(document, { childList: true, subtree: true, characterData: true });
  window.__benchArm = (kind, arg) => {
    B.kind = kind;
    B.arg = arg;
    B.t0 = kind === 'home' ? 0 : null;
  };
  addEventListener(
    'touchstart',
    (e) => {
      if (B.kind !== null && B.t0 === null) B.t0 = e.timeStamp;
    },
    { capture: true },
  );
  if (sessionStorage.getItem('__bench_home') === '1') window.__benchArm('home');
};

// The start-up probe of the tab shell (the same as the cold row's): "课程" shown, tapped and selected.
const SHELL_PROBE = () => {
  if (sessionStorage.getItem('__bench_shell') !== '1') return;
  const selected = (el) => el.closest('[aria-selected="true"], [class*="-active"]') !== null;
  let label = null;
  const obs = new MutationObserver(() => {
    if (label === null) {
      label = document.evaluate(
        "//*[text()='课程']",
        document,
        null,
        XPathResult.FIRST_ORDERED_NODE_TYPE,
        null,
      ).singleNodeValue;
      if (label === null) return;
      label.click();
    }
    if (selected(label)) {
      obs.disconnect();
      console.info(`lumora-bench-done ${performance.now().toFixed(1)}`);
    }
  });
  obs.observe(document, { childList: true, subtree: true, attributes: true });
};

const SCREENS = {
  detail: { title: '课程详情', content: ".//span[contains(., '人学习')]" },
  orders: { title: '我的订单', content: ".//*[text()='展开详情']" },
  list: { title: '课程列表', content: './/article' },
};

export async function benchTransitions({ browser, sandbox, pairs = 10 }) {
  const { newMobileContext } = await import('../../build/e2e/harness.js');
  const { seededToken } = await import('../../build/e2e/pages/app.js');
  const token = await seededToken(sandbox);

  async function context() {
    return newMobileContext(browser);
  }

  async function page(c, { cold = false, flag } = {}) {
    const p = await c.newPage();
    const cdp = await c.newCDPSession(p);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (cold) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // The flag first: the probes read it as they are installed.
    if (flag) await p.addInitScript((f) => sessionStorage.setItem(f, '1'), flag);
    await p.addInitScript(PROBE);
    await p.addInitScript(SHELL_PROBE);
    return { p, cdp };
  }

  const report = (p, timeout = 30_000) =>
    p
      .waitForEvent('console', { predicate: (m) => m.text().startsWith('lumora-bench-done '), timeout })
      .then(async (m) => {
        if (process.env.LUMORA_BENCH_VERBOSE) {
          const { t0, tasks } = await p.evaluate(() => window.__benchState);
          const res = await p.evaluate(
            (t) =>
              performance
                .getEntriesByType('resource')
                .filter((e) => e.startTime >= t)
                .map(
                  (e) =>
                    `${e.name.split('/').pop().slice(0, 28)} ${Math.round(e.startTime - t)}-${Math.round(e.responseEnd - t)}`,
                ),
            t0,
          );
          console.error('  resources:', res.join(', '));
          const marks = await p.evaluate(
            (t) =>
              performance
                .getEntriesByType('mark')
                .filter((e) => e.startTime >= t)
                .map((e) => `${e.name} ${Math.round(e.startTime - t)}`),
            t0,
          );
          console.error('  marks:', marks.join(', '));
          console.error(
            '  long tasks after the start:',
            tasks
              .filter(([s]) => s >= t0)
              .map(([s, d]) => `+${Math.round(s - t0)} ${d}ms`)
              .join(', '),
          );
        }
        const [, ms, at] = m.text().split(' ');
        // With LUMORA_BENCH_VERBOSE, each request's arrival at the sandbox after the clock's start.
        if (process.env.LUMORA_BENCH_VERBOSE && at !== undefined)
          console.error(
            `  ${ms} ms: ` +
              sandbox.log
                .filter((e) => e.at >= Number(at) - 1)
                .map((e) => `${e.path.replace('/api/', '')} +${Math.round(e.at - Number(at))}`)
                .join(', '),
          );
        return Number(ms);
      });

  // Until the page's own work has settled: two idle periods and a quiet request log.
  async function settle(p) {
    for (let quiet = 0, n = sandbox.log.length; quiet < 3;) {
      await p.evaluate(() => new Promise((r) => requestIdleCallback(() => r(undefined), { timeout: 500 })));
      quiet = sandbox.log.length === n ? quiet + 1 : 0;
      n = sandbox.log.length;
    }
  }

  async function timedTap(p, cdp, locator, kind, arg) {
    await locator.waitFor();
    await locator.scrollIntoViewIfNeeded();
    await settle(p);
    const box = await locator.boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await p.evaluate(([k, a]) => window.__benchArm(k, a), [kind, arg]);
    const seen = report(p).catch(async (e) => {
      if (process.env.LUMORA_BENCH_VERBOSE) await p.screenshot({ path: 'test-results/bench-failed.png' });
      throw e;
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    return seen;
  }

  const tab = (p, label) => p.getByText(label, { exact: true }).last();
  const homeDrawn = (p) =>
    p.getByRole('region', { name: '实战系列课程' }).getByRole('article').first().waitFor();

  /** One sample of each row for the app, each in pages of one fresh context. */
  async function appRun(s) {
    const c = await context();
    try {
      // First launch: consent and the token put in the real store through the fakes' seeding.
      await c.addInitScript(
        (initial) => {
          if (location.search === '?bench-seed')
            window.__LUMORA_FAKES__ = { secureStore: { initial }, calls: [] };
        },
        { privacy_tip: 'true', token },
      );
      const seed = await c.newPage();
      await seed.goto(sandbox.url + '/?bench-seed');
      await homeDrawn(seed);
      await seed.close();

      // Second launch: warm start-up, then home → detail → lesson.
      {
        const { p, cdp } = await page(c, { flag: '__bench_shell' });
        const started = report(p);
        await p.goto(sandbox.url + '/');
        s.warm = await started;
        await tab(p, '首页').tap();
        await homeDrawn(p);
        const more = p
          .getByRole('region', { name: '实战系列课程' })
          .getByRole('button', { name: '查看课程详情' });
        s.detail = await timedTap(p, cdp, more.first(), 'screen', SCREENS.detail);
        await p.getByText('课程目录').filter({ visible: true }).first().tap();
        const lesson = p.getByRole('button', { name: '支护结构选型 试看', exact: true });
        s.lesson = await timedTap(p, cdp, lesson, 'frame');
        await p.close();
      }
      // Home's content with an empty HTTP cache, then personal → orders.
      {
        const { p, cdp } = await page(c, { cold: true, flag: '__bench_home' });
        const drawn = report(p);
        await p.goto(sandbox.url + '/');
        s.home = await drawn;
        await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
        await tab(p, '我的').tap();
        s.orders = await timedTap(
          p,
          cdp,
          p.getByText('我的订单', { exact: true }).first(),
          'screen',
          SCREENS.orders,
        );
        await p.close();
      }
      // Course tab → a third-level type's list.
      {
        const { p, cdp } = await page(c);
        await p.goto(sandbox.url + '/');
        await tab(p, '课程').tap();
        await p.getByRole('tab', { name: '技术课堂' }).tap();
        const type = p
          .getByLabel('识图画图', { exact: true })
          .getByRole('button', { name: '结构识图', exact: true });
        s.list = await timedTap(p, cdp, type, 'screen', SCREENS.list);
        await p.close();
      }
    } finally {
      await c.close();
    }
  }

  async function floorRun(s) {
    const c = await context();
    try {
      const seed = await c.newPage();
      const seeded = seed.waitForEvent('console', { predicate: (m) => m.text() === 'lumora-bench-seeded' });
      await seed.goto(`${sandbox.url}${FLOOR}?seed=${encodeURIComponent(token)}`);
      await seeded;
      await seed.goto(sandbox.url + BARE);
      await seed.close();
      {
        const { p } = await page(c, { flag: '__bench_shell' });
        const started = report(p);
        await p.goto(sandbox.url + BARE);
        s.warm = await started;
        await p.close();
      }
      const floor = async (t, query, kind, arg) => {
        const { p, cdp } = await page(c);
        await p.goto(`${sandbox.url}${FLOOR}?t=${t}&${new URLSearchParams(query)}`);
        const target = p.getByRole('button', {
          name: { detail: '查看课程详情', orders: '我的订单', lesson: '支护结构选型 试看', list: '结构识图' }[
            t
          ],
          exact: true,
        });
        const ms = await timedTap(p, cdp, target, kind, arg);
        await p.close();
        return ms;
      };
      s.detail = await floor('detail', { big: SERIES }, 'screen', SCREENS.detail);
      s.lesson = await floor('lesson', { big: SERIES, small: LESSON }, 'frame');
      {
        const { p } = await page(c, { cold: true, flag: '__bench_home' });
        const drawn = report(p);
        await p.goto(`${sandbox.url}${FLOOR}?t=home`);
        s.home = await drawn;
        await p.close();
      }
      s.orders = await floor('orders', {}, 'screen', SCREENS.orders);
      s.list = await floor('list', TYPES, 'screen', SCREENS.list);
    } finally {
      await c.close();
    }
  }

  const ROWS = [
    ['detail', 'home → course detail (tap to content)'],
    ['orders', 'personal tab → orders (tap to cards)'],
    ['lesson', 'lesson tap → first video frame'],
    ['list', 'course tab → filtered list (tap to rows)'],
    ['home', "home's content (navigation to sections, empty cache)"],
    ['warm', 'warm start-up (second launch to interactive shell)'],
  ];
  const app = Object.fromEntries(ROWS.map(([k]) => [k, []]));
  const floor = Object.fromEntries(ROWS.map(([k]) => [k, []]));
  // The first pair warms the sandbox and the browser and is not counted.
  for (let i = 0; i <= pairs; i++) {
    const a = {};
    const f = {};
    // Sides alternate which goes first, so that a slow moment of the machine weighs on both.
    if (i % 2 === 0) {
      await appRun(a);
      await floorRun(f);
    } else {
      await floorRun(f);
      await appRun(a);
    }
    if (i === 0) continue;
    for (const [k] of ROWS) {
      app[k].push(a[k]);
      floor[k].push(f[k]);
    }
    if (process.env.LUMORA_BENCH_VERBOSE) console.error(JSON.stringify({ i, a, f }));
  }
  const median = (xs) => [...xs].sort((p, q) => p - q)[Math.floor(xs.length / 2)];
  return ROWS.map(([k, label]) => {
    const a = median(app[k]);
    const b = median(floor[k]);
    const r = a / b;
    return [
      `${label}, median of ${pairs}`,
      `${r.toFixed(2)}x (${Math.round(a)} ms)`,
      `${k === 'warm' ? 'bare page' : 'floor'} ${Math.round(b)} ms`,
      '≤ 1.3x',
      r <= 1.3 ? 'ok' : 'OVER',
    ];
  });
}
