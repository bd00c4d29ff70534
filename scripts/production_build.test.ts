// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// What only sandbox builds may carry: the test hook, the platform's stand-ins and their texts, the
// sandbox-only routes they call. Each is checked to exist in the sources, so a rename cannot leave
// the search looking for nothing.
const SANDBOX_ONLY: [string, string][] = [
  ['the test hook', '__LUMORA_TEST__'],
  ['the test hook', 'pickOption'],
  ['the stand-ins script', '__LUMORA_FAKES__'],
  ['the permission prompt', '拒绝且不再询问'],
  ['the WeChat authorisation', '微信授权登录'],
  ['the WeChat code of the seeded account', 'wx-bound'],
  ['the installer', '要安装此应用的新版本吗'],
  ['the secure store seeding', '__fake_seeded__'],
  ['the payment server', '/alipay/gateway'],
  ['the stand-ins sheet', 'lmr-fake-prompt'],
  ['the kit page', 'data-kit-section'],
];

// What the browser's own services need, so the production build still has them.
const BROWSER_SERVICES: [string, string][] = [
  ['the secure store database', 'lumora-secure'],
  ['the secure store cipher', 'AES-GCM'],
  ['the gallery download', 'application/octet-stream'],
];

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? filesUnder(p) : [p];
  });
}

const sources = filesUnder('src')
  .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
  .map((f) => readFileSync(f, 'utf8'))
  .join('\n');

let out: string;
let built: { file: string; text: string }[];
/** The output files holding `text`. */
const holding = (text: string) => built.filter((f) => f.text.includes(text)).map((f) => f.file);
beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'lmr-prod-'));
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', out, '--emptyOutDir'], {
    encoding: 'utf8',
    // Not the test runner's NODE_ENV, which would make a development build.
    env: { ...process.env, NODE_ENV: 'production', VITE_SANDBOX: '0' },
  });
  if (r.status !== 0) throw new Error(`production build failed: ${r.stdout}${r.stderr}`);
  built = filesUnder(out).map((f) => ({ file: f.slice(out.length + 1), text: readFileSync(f, 'utf8') }));
}, 60_000);
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('a production build (VITE_SANDBOX=0)', () => {
  test.each(SANDBOX_ONLY)('holds nothing of %s ("%s")', (_what, text) => {
    expect(sources.includes(text)).toBe(true);
    expect(holding(text)).toEqual([]);
  });

  test.each(BROWSER_SERVICES)('keeps %s ("%s")', (_what, text) => {
    expect(holding(text).length).toBeGreaterThan(0);
  });

  test('is the app alone, built for production: one page, no kit, no development JSX', () => {
    expect(readdirSync(out).filter((f) => f.endsWith('.html'))).toEqual(['index.html']);
    expect(holding('jsxDEV')).toEqual([]);
  });
});
