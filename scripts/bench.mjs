// Prints the budgets: first-screen JS size, lazy chunk sizes, start-up time under 4x CPU throttling,
// and the converter's speed against plain JSON.parse.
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
run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['tsc', '-p', 'tsconfig.node.json']);

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const rows = [];

// The first screen's JS: the entry script and everything it preloads.
const html = readFileSync('dist/index.html', 'utf8');
const first = new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]));
const firstBytes = [...first].reduce((n, f) => n + gz(join('dist', f)), 0);
rows.push(['first screen JS (gzip)', kb(firstBytes), '≤ 170 KB', firstBytes <= 170 * 1024 ? 'ok' : 'OVER']);

const kitHtml = existsSync('dist/kit.html') ? readFileSync('dist/kit.html', 'utf8') : '';
const kitOnly = new Set([...kitHtml.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]));
// Library chunks loaded only by the screens that need them are reported apart from screen chunks.
const LIBRARIES = [
  ['chart library chunk (report screens)', /echarts/i],
  ['HLS library chunk (".m3u8" lessons only)', /^hls-/i],
];
let largest = { name: '-', bytes: 0 };
const libraries = [];
for (const f of readdirSync('dist/assets').filter((f) => f.endsWith('.js'))) {
  const rel = `assets/${f}`;
  // The kit page and its sections are a sandbox-only tool, not screens of the app.
  if (first.has(rel) || kitOnly.has(rel) || /_section-|^kit/.test(f)) continue;
  const bytes = gz(join('dist', rel));
  const lib = LIBRARIES.find(([, re]) => re.test(f));
  if (lib) libraries.push([lib[0], kb(bytes), 'aside', '']);
  else if (bytes > largest.bytes) largest = { name: f, bytes };
}
rows.push([
  `largest lazy screen chunk (${largest.name})`,
  kb(largest.bytes),
  '≤ 60 KB',
  largest.bytes <= 60 * 1024 ? 'ok' : 'OVER',
]);
rows.push(...libraries);

// Start-up: navigation to an interactive tab shell, consent already given, CPU throttled 4x.
const { launchBrowser, startSandbox, newMobileContext } = await import('../build/e2e/harness.js');
const [browser, sandbox] = await Promise.all([launchBrowser(), startSandbox()]);
const times = [];
try {
  for (let i = 0; i < 6; i++) {
    const context = await newMobileContext(browser);
    await context.addInitScript(() => {
      window.__LUMORA_FAKES__ = { calls: [], secureStore: { initial: { privacy_tip: 'true' } } };
      new MutationObserver((_m, obs) => {
        if (document.querySelector('.lmr-nav-bar')) {
          window.__shellAt = performance.now();
          obs.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(sandbox.url + '/');
    await page.waitForSelector('.lmr-nav-bar');
    const t = await page.evaluate(() => window.__shellAt);
    if (i > 0) times.push(t); // the first run warms the sandbox's file cache
    await context.close();
  }
} finally {
  await browser.close();
  await sandbox.close();
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
rows.push([
  'start-up to tab shell, 4x CPU (median of 5)',
  `${Math.round(median)} ms`,
  '< 1500 ms',
  median < 1500 ? 'ok' : 'OVER',
]);

// The converter, when its benchmark exists.
if (existsSync('scripts/bench/converter_bench.test.ts')) {
  const out = spawnSync('npx', ['vitest', 'run', 'scripts/bench/converter_bench.test.ts'], {
    encoding: 'utf8',
    env: { ...process.env, LUMORA_BENCH: '1' },
  });
  const m = /BENCH converter (\{.*\})/.exec(out.stdout + out.stderr);
  if (m) {
    const r = JSON.parse(m[1]);
    rows.push([
      'converter vs JSON.parse, ~1 MB list',
      `${r.ratio.toFixed(2)} (${r.convertMs.toFixed(1)} ms vs ${r.parseMs.toFixed(1)} ms)`,
      '≥ 0.33',
      r.ratio >= 1 / 3 ? 'ok' : 'UNDER',
    ]);
  } else rows.push(['converter vs JSON.parse', 'no result', '≥ 0.33', 'FAILED']);
}

rows.push(
  ...(await (await import('./bench_lesson.mjs')).benchLesson()).map((r) => [
    r.name,
    r.value,
    r.budget,
    r.ok ? 'ok' : 'OVER',
  ]),
);

const w = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i].length), 6));
const line = (r) => r.map((c, i) => c.padEnd(w[i])).join('  ');
console.log(line(['budget', 'measured', 'limit', '']));
for (const r of rows) console.log(line(r));
