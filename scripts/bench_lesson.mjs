// The lesson page's budgets: heartbeat posts per played seconds, and 50 open-and-close cycles.
// Run after the app and the e2e helpers are built (bench.mjs builds both).

const SERIES = 1502;

/** Rows of {name, value, budget, ok}. */
export async function benchLesson() {
  const { launchBrowser, startSandbox, withApp } = await import('../build/e2e/harness.js');
  const { seededToken } = await import('../build/e2e/pages/app.js');
  const budget = await import('../build/e2e/lesson_budget.js');
  const [browser, sandbox] = await Promise.all([launchBrowser(), startSandbox()]);
  const rows = [];
  try {
    const token = await seededToken(sandbox);
    const lessons = async (page) =>
      page.evaluate(async (id) => {
        const r = await window.__LUMORA_TEST__.request('/api/v1/bigcourse/getdetail', { id });
        return r.data.chapters.flatMap((c) => c.smallCourses.map((l) => ({ id: l.id, title: l.title })));
      }, SERIES);

    // Heartbeat: a pause, a seek and a lesson switch under Playwright's clock, with real video.
    const env = { browser, sandbox };
    const options = { consent: true, token, fakes: {}, allowErrors: true };
    await withApp(env, options, async ({ page }) => {
      await page.clock.install();
      await page.reload();
      // The second lesson has no practice; the first one's 20 s stay under its prompt threshold.
      const [second, first] = await lessons(page);
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await page.clock.resume();
      await budget.openScreen(page, 'CoursePlayPage', { bigCourseId: SERIES, smallCourseId: first.id });
      await budget.waitPlaying(page);
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
      const r = await budget.heartbeatRun(
        page,
        sandbox,
        async (p) => {
          await p.getByText('课程目录').filter({ visible: true }).tap();
          const src = await p.locator('video').evaluate((v) => v.currentSrc);
          await p.getByText(second.title, { exact: true }).filter({ visible: true }).tap();
          await p.waitForFunction((s) => document.querySelector('video')?.currentSrc !== s, src);
          await budget.waitPlaying(p);
        },
        async (p) => {
          await p.goBack({ waitUntil: 'commit' });
          await p.waitForFunction(() => document.querySelector('video') === null);
        },
      );
      rows.push({
        name: `lesson heartbeat posts (${r.playedSeconds} s played, paused, seeked, switched)`,
        value: `${r.posts}, ${r.afterClose} after close`,
        budget: `= ${r.expected}, 0 after close`,
        ok: r.posts === r.expected && r.afterClose === 0,
      });
    });

    // Open and close the lesson page 50 times.
    await withApp(env, options, async (cyc) => {
      await budget.withProbe(cyc);
      const [first] = await lessons(cyc.page);
      const r = await budget.lessonCycles(cyc.page, SERIES, first.id, 50);
      rows.push({
        name: 'lesson page, 50 open-and-close cycles',
        value: `heap ${(r.heapGrowthBytes / 1024).toFixed(0)} KB, ${r.intervalsLeft} timers, ${r.videosLeft} videos`,
        budget: '≤ 1024 KB, 0, 0',
        ok: r.heapGrowthBytes <= 1024 * 1024 && r.intervalsLeft === 0 && r.videosLeft === 0,
      });
    });
  } finally {
    await browser.close();
    await sandbox.close();
  }
  return rows;
}
