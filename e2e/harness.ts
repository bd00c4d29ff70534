import { execFileSync } from 'node:child_process';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createSandbox, type Sandbox } from '../sandbox/server.js';

export type { Browser, BrowserContext, Page, Sandbox };

/** Finds Debian's chromium on PATH, or the one CHROMIUM_PATH names. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* try the next name */
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/** The sandbox with the built app and its test routes, on a free loopback port. */
export function startSandbox(): Promise<Sandbox> {
  return createSandbox({ distDir: 'dist', port: 0, testRoutes: true });
}

export interface OpenOptions {
  /** The fakes' script (window.__LUMORA_FAKES__); `calls` is added. Omitted: the stand-ins ask the person. */
  fakes?: Record<string, unknown>;
  /** Consent already given in an earlier run (seeded through the fake secure store). */
  consent?: boolean;
  /** A token already stored (seeded through the fake secure store). */
  token?: string;
  /** Path to open, default "/". */
  path?: string;
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  sandbox: Sandbox;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
  /** The calls the fakes recorded. */
  calls(): Promise<{ service: string; method: string; args: unknown[] }[]>;
  close(): Promise<void>;
}

export async function newMobileContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  });
}

/** Opens the app; callers use `withApp`, which also closes it. */
async function openApp(browser: Browser, sandbox: Sandbox, options: OpenOptions = {}): Promise<AppSession> {
  const context = await newMobileContext(browser);
  let script = options.fakes;
  if (options.consent || options.token !== undefined) {
    const initial: Record<string, string> = {};
    if (options.consent) initial.privacy_tip = 'true';
    if (options.token !== undefined) initial.token = options.token;
    const base = (script ?? {}) as Record<string, unknown>;
    const store = (base.secureStore ?? {}) as Record<string, unknown>;
    script = { ...base, secureStore: { ...store, initial: { ...(store.initial as object), ...initial } } };
  }
  if (script) {
    await context.addInitScript((s) => {
      (window as unknown as { __LUMORA_FAKES__: unknown }).__LUMORA_FAKES__ = { ...s, calls: [] };
    }, script);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  await page.goto(sandbox.url + (options.path ?? '/'));
  return {
    page,
    context,
    sandbox,
    errors,
    calls: () =>
      page.evaluate(
        () => (window as unknown as { __LUMORA_FAKES__?: { calls: never[] } }).__LUMORA_FAKES__?.calls ?? [],
      ),
    close: () => context.close(),
  };
}

/**
 * Opens the app, runs `body` with it and closes it in every case, so a failed check never leaves a
 * browser context behind. Page errors fail the test unless `allowErrors`.
 */
export async function withApp<T>(
  env: { browser: Browser; sandbox: Sandbox },
  options: OpenOptions & { allowErrors?: boolean },
  body: (app: AppSession) => Promise<T>,
): Promise<T> {
  const app = await openApp(env.browser, env.sandbox, options);
  try {
    const result = await body(app);
    if (!options.allowErrors && app.errors.length > 0) {
      throw new Error(`page errors: ${app.errors.join(' | ')}`);
    }
    return result;
  } finally {
    await app.close();
  }
}

/** Presses the system back key (the browser's back button). */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  // popstate is handled synchronously; give React a frame to commit.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
}

/** One browser and one sandbox for the tests of a suite; call it inside `describe`. */
export function useSuiteBrowser(): { browser: Browser; sandbox: Sandbox } {
  const env = {} as { browser: Browser; sandbox: Sandbox };
  before(async () => {
    [env.browser, env.sandbox] = await Promise.all([launchBrowser(), startSandbox()]);
  });
  after(async () => {
    await env.browser?.close();
    await env.sandbox?.close();
  });
  return env;
}
