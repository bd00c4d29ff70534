// Prints the budgets, each as a ratio to a floor measured in the same run: a bare React 19 page (one
// component showing the four tab labels) that this script builds with the same Vite and times on the
// same server, the transitions' floor page (scripts/bench/floor: the same requests in the same order,
// each after a secure-store read, then the same rows), and plain JSON.parse for the converter.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const run = (cmd, args, opts = {}) => {
  const r = spawnSync(cmd, args, { encoding: 'utf8', ...opts });
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    process.exit(r.status ?? 1);
  }
  return r.stdout;
};
// The build users get (no stand-ins, no test hooks), for the first screen's size only.
const PROD = 'build/bench-prod';
run('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', PROD, '--emptyOutDir'], {
  env: { ...process.env, VITE_SANDBOX: '0' },
});
// The sandbox build, which the timed rows run.
run('npx', ['vite', 'build', '--logLevel', 'warn']);
// Into dist/, after the app, so that the sandbox serves both.
run('npx', ['vite', 'build', '--config', 'scripts/bench/bare/vite.config.ts']);
run('npx', ['vite', 'build', '--config', 'scripts/bench/floor/vite.config.ts']);
run('npx', ['tsc', '-p', 'tsconfig.node.json']);

const BARE = '/__bench_bare/';
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const x = (r) => `${r.toFixed(2)}x`;
/** [budget, measured, floor, limit, verdict] */
const rows = [];
const verdict = (ok) => (ok ? 'ok' : 'OVER');

// The first screen's JS: the entry script and everything the page preloads with it, in the build
// users get (the sandbox build adds its stand-ins and test hooks).
const scriptsOf = (html) => new Set([...html.matchAll(/(?:src|href)="\/([^"]+\.js)"/g)].map((m) => m[1]));
const first = scriptsOf(readFileSync('dist/index.html', 'utf8'));
const prodFirst = scriptsOf(readFileSync(join(PROD, 'index.html'), 'utf8'));
const bareFirst = scriptsOf(readFileSync(join('dist', BARE, 'index.html'), 'utf8'));
const bytesOf = (files, dir = 'dist') => [...files].reduce((n, f) => n + gz(join(dir, f)), 0);
const firstBytes = bytesOf(prodFirst, PROD);
const bareBytes = bytesOf(bareFirst);
rows.push([
  'first screen JS (gzip, production build)',
  `${x(firstBytes / bareBytes)} (${kb(firstBytes)})`,
  `bare page ${kb(bareBytes)}`,
  '≤ 1.3x',
  verdict(firstBytes / bareBytes <= 1.3),
]);

// Lazy chunks: every screen chunk on its own; the chart and HLS libraries are reported apart.
const kitHtml = existsSync('dist/kit.html') ? readFileSync('dist/kit.html', 'utf8') : '';
const kitOnly = scriptsOf(kitHtml);
const LIBRARIES = [
  ['chart library chunk (report screens)', /echarts/i],
  ['HLS library chunk (".m3u8" lessons only)', /^hls-/i],
];
const lazy = [];
const libraries = [];
for (const f of readdirSync('dist/assets').filter((f) => f.endsWith('.js'))) {
  const rel = `assets/${f}`;
  // The kit page and its sections are a sandbox-only tool, not screens of the app.
  if (first.has(rel) || kitOnly.has(rel) || /_section-|^kit/.test(f)) continue;
  const bytes = gz(join('dist', rel));
  const lib = LIBRARIES.find(([, re]) => re.test(f));
  if (lib) libraries.push([lib[0], kb(bytes), '', 'aside', '']);
  else lazy.push({ name: f, bytes });
}
lazy.sort((a, b) => b.bytes - a.bytes);
const over = lazy.filter((c) => c.bytes > 60 * 1024);
rows.push([
  `lazy screen chunks: ${lazy.length}, largest ${lazy[0]?.name ?? '-'}`,
  kb(lazy[0]?.bytes ?? 0),
  '',
  '≤ 60 KB each',
  over.length === 0 ? 'ok' : `OVER: ${over.map((c) => c.name).join(', ')}`,
]);
rows.push(...libraries);

// Start-up: navigation to an interactive tab shell, CPU throttled 4x, the real secure store (consent
// given once in the same browser context). "Interactive": the "课程" label is shown, tapped, and
// selected. The same probe times the bare page.
const PROBE = () => {
  const selected = (el) => el.closest('[aria-selected="true"], [class*="-active"]') !== null;
  const find = () =>
    document.evaluate("//*[text()='课程']", document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
      .singleNodeValue;
  let label = null;
  const check = (obs) => {
    if (label === null) {
      label = find();
      if (label === null) return;
      label.click();
    }
    if (selected(label)) {
      window.__interactiveAt = performance.now();
      console.info('lumora-bench-interactive');
      obs.disconnect();
    }
  };
  const obs = new MutationObserver(() => check(obs));
  obs.observe(document, { childList: true, subtree: true, attributes: true });
};

const { launchBrowser, startSandbox, newMobileContext } = await import('../build/e2e/harness.js');
const [browser, sandbox] = await Promise.all([launchBrowser(), startSandbox()]);

async function timer(path, prepare) {
  const context = await newMobileContext(browser);
  await context.addInitScript(PROBE);
  if (prepare) await prepare(context);
  return async () => {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Told by a console line rather than polled: a poll evaluates Playwright's own script in the page,
    // about 50 ms at 4x, inside the measured time of whichever page is still starting.
    const seen = page.waitForEvent('console', {
      predicate: (m) => m.text() === 'lumora-bench-interactive',
      timeout: 30_000,
    });
    await page.goto(sandbox.url + path);
    await seen;
    const t = await page.evaluate(() => window.__interactiveAt);
    await page.close();
    return t;
  };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
try {
  const app = await timer('/', async (context) => {
    // Consent through the app itself, so that it lands in the real store.
    const page = await context.newPage();
    await page.goto(sandbox.url + '/');
    await page.getByRole('button', { name: '同意' }).click();
    await page.getByText('课程').waitFor();
    await page.close();
  });
  const bare = await timer(BARE + 'index.html');
  const appTimes = [];
  const bareTimes = [];
  // Alternating, so that whatever else the machine does weighs on both; the first pair warms caches.
  for (let i = 0; i < 8; i++) {
    const a = await app();
    const b = await bare();
    if (i === 0) continue;
    appTimes.push(a);
    bareTimes.push(b);
  }
  const a = median(appTimes);
  const b = median(bareTimes);
  rows.push([
    'interactive tab shell, 4x CPU (median of 7)',
    `${x(a / b)} (${Math.round(a)} ms)`,
    `bare page ${Math.round(b)} ms`,
    '≤ 1.5x',
    verdict(a / b <= 1.5),
  ]);

  // Screen transitions, home's content and warm start-up against their floors (scripts/bench/floor).
  rows.push(
    ...(await (
      await import('./bench/transitions.mjs')
    ).benchTransitions({
      browser,
      sandbox,
      // Fewer pairs for a quick look while working; the budgets are judged on ten.
      pairs: Number(process.env.LUMORA_BENCH_PAIRS) || 10,
    })),
  );
} finally {
  await browser.close();
  await sandbox.close();
}

// The converter against plain JSON.parse on 1 MB list replies, one clean and one with integral
// decimals, hashed picture addresses and ISO times.
const out = spawnSync('npx', ['vitest', 'run', 'scripts/bench/converter_bench.test.ts'], {
  encoding: 'utf8',
  env: { ...process.env, LUMORA_BENCH: '1' },
});
const results = [...(out.stdout + out.stderr).matchAll(/BENCH converter (\{.*\})/g)].map((m) =>
  JSON.parse(m[1]),
);
for (const [name, label, floor] of [
  ['clean', 'converter, 1 MB clean list', 0.5],
  ['decimals', 'converter, 1 MB list with "120.0", hashes, ISO times', 0.4],
]) {
  const r = results.find((e) => e.name === name);
  rows.push(
    r
      ? [
          label,
          `${x(r.ratio)} (${r.convertMs.toFixed(1)} ms)`,
          `JSON.parse ${r.parseMs.toFixed(1)} ms`,
          `≥ ${floor}x`,
          r.ratio >= floor ? 'ok' : 'UNDER',
        ]
      : [label, 'no result', '', `≥ ${floor}x`, 'FAILED'],
  );
}

rows.push(
  ...(await (await import('./bench_lesson.mjs')).benchLesson()).map((r) => [
    r.name,
    r.value,
    '',
    r.budget,
    r.ok ? 'ok' : 'OVER',
  ]),
);

const w = [0, 1, 2, 3, 4].map((i) => Math.max(...rows.map((r) => r[i].length), 6));
const line = (r) => r.map((c, i) => c.padEnd(w[i])).join('  ');
console.log(line(['budget', 'measured', 'floor', 'limit', '']));
for (const r of rows) console.log(line(r));
