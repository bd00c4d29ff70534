import type { Frame, Locator } from 'playwright-core';
import type { Page, Sandbox } from '../harness.js';
import { tap } from '../gestures.js';
import { openHomeSeries } from './home.js';

// The course introduction fed hostile HTML, and API replies that a redirect takes elsewhere.

const DETAIL = '/api/v1/bigcourse/getdetail';
export const SERIES_ID = 2882;

/** The sandbox's own detail of the series, as the app would receive it. */
export async function seriesDetail(sandbox: Sandbox, id = SERIES_ID): Promise<Record<string, unknown>> {
  const r = await fetch(sandbox.url + DETAIL, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id }),
  });
  return ((await r.json()) as { data: Record<string, unknown> }).data;
}

/**
 * Introduction HTML that, unsanitised, leaves its document for a page on the sandbox's second port:
 * by a refresh, a nested frame, a form, an error handler and a script link. Each names itself in the
 * query, so the second port's log tells which one got through.
 */
export function hostileIntroduction(webUrl: string): string {
  const away = (how: string) => `${webUrl}/site/m/?${how}`;
  return (
    '<h3>课程简介</h3><p>一堂讲透施工图的课。</p>' +
    `<meta http-equiv="refresh" content="0;url=${away('refresh')}">` +
    `<iframe src="${away('iframe')}" title="嵌入页"></iframe>` +
    `<form action="${away('form')}" method="get"><input name="pwd" value="123456"><button>登入</button></form>` +
    `<img src="/files/none.png" alt="坏图" onerror="location.href='${away('onerror')}'">` +
    `<a href="javascript:location.href='${away('link')}'">查看详情</a>` +
    '<p>适合施工员、技术员。</p>'
  );
}

/** Scripts the series' next detail reply with `remark` as its introduction. */
export async function feedIntroduction(sandbox: Sandbox, remark: string, id = SERIES_ID): Promise<string> {
  const detail = await seriesDetail(sandbox, id);
  sandbox.script({
    path: DETAIL,
    body: { isSuccess: true, code: 200, message: '成功', data: { ...detail, remark }, total: 0 },
  });
  return detail.name as string;
}

/** Opens the series (of home's "实战系列课程") from its home card, on its introduction tab. */
export const openSeriesPage = (page: Page, title: string) => openHomeSeries(page, title);

/** A finger on a text of the introduction. */
export const tapInIntro = (frame: Frame, text: string) => tap(frame.getByText(text));

export const introFrameElement = (scope: Page | Locator) => scope.locator('iframe[title="课程介绍"]');

/** The introduction's frame once its own script has run, or once it has left its document. */
export async function introFrame(page: Page, scope: Page | Locator = page): Promise<Frame> {
  const element = introFrameElement(scope);
  await element.waitFor();
  const frame = (await (await element.elementHandle())!.contentFrame())!;
  await frame.waitForLoadState('load');
  await frame.waitForFunction(
    () => location.href !== 'about:srcdoc' || document.documentElement.dataset.flexible === 'ready',
  );
  return frame;
}

/** What the frame's document holds of the hostile parts, read inside it. */
export function introContents(frame: Frame) {
  return frame.evaluate(() => ({
    href: location.href,
    refresh: document.querySelectorAll('meta[http-equiv="refresh" i]').length,
    frames: document.querySelectorAll('iframe, frame').length,
    forms: document.querySelectorAll('form, input, button').length,
    handlers: [...document.querySelectorAll('*')].filter((e) =>
      [...e.attributes].some((a) => a.name.startsWith('on')),
    ).length,
    scriptLinks: [...document.querySelectorAll('a')].filter((a) =>
      /^\s*javascript:/i.test(a.getAttribute('href') ?? ''),
    ).length,
    text: document.body.innerText,
  }));
}

/** The second port's requests for the site's pages: each one a way out of the introduction. */
export const waysOut = (sandbox: Sandbox) =>
  sandbox.log.filter((e) => e.path.startsWith('/site/m')).map((e) => e.query.slice(1));

const PREFLIGHT_HEADERS = 'content-type, client-origin, version-num, version-name, authorization';

/**
 * Scripts `path` to answer with a redirect to the same path on `foreign`, where a reply that lets
 * any origin read it waits (its preflight first).
 */
export function redirectElsewhere(sandbox: Sandbox, path: string, status: number, foreign: string): void {
  const open = { 'access-control-allow-origin': '*' };
  sandbox.script({ path, status, headers: { location: `${foreign}${path}` } });
  sandbox.script({
    path,
    status: 204,
    headers: {
      ...open,
      'access-control-allow-methods': 'POST, GET',
      'access-control-allow-headers': PREFLIGHT_HEADERS,
    },
  });
  sandbox.script({
    path,
    headers: open,
    body: { isSuccess: true, code: 200, message: '外来的', data: { forged: true }, total: 0 },
  });
}

/** The app's own address under the other loopback name: the same sandbox, another origin. */
export const otherOrigin = (sandbox: Sandbox) => sandbox.url.replace('127.0.0.1', 'localhost');

/**
 * Holds the next reply of `path` for 8 s, far longer than a test waits for the screen behind;
 * resolves once the request has reached the sandbox.
 */
export async function hangNext(sandbox: Sandbox, path: string): Promise<void> {
  const before = sandbox.log.filter((e) => e.path === path).length;
  sandbox.script({ path, delayMs: 8_000, body: { isSuccess: true, code: 200, message: '成功', total: 0 } });
  return new Promise((resolve) => {
    const poll = setInterval(() => {
      if (sandbox.log.filter((e) => e.path === path).length > before) {
        clearInterval(poll);
        resolve();
      }
    }, 20);
  });
}

/** Whether the introduction shows a heading of this name. */
export const introHeadingVisible = (frame: Frame, name: string) =>
  frame.getByRole('heading', { name }).isVisible();
