import type { Page, Sandbox } from '../harness.js';

export { control, openScreen, seededToken } from './app.js';

/** A picture the screen shows, with what the picture host drew for its address. */
export interface ShownPicture {
  path: string;
  alt: string;
  kind: string | null;
}

/**
 * The pictures shown on the top screen, each asked of the picture host again by its address: the kind
 * is the `data-kind` of the drawing served for that path.
 */
export async function shownPictures(page: Page, sandbox: Sandbox): Promise<ShownPicture[]> {
  const images = await page.evaluate(() => {
    const top = [...document.querySelectorAll('[data-route-kind]')].pop() ?? document.body;
    return [...top.querySelectorAll('img')]
      .filter((img) => img.getBoundingClientRect().width > 0 && img.complete && img.naturalWidth > 0)
      .map((img) => ({ src: img.currentSrc, alt: img.alt }));
  });
  return Promise.all(
    images.map(async ({ src, alt }) => {
      const path = new URL(src).pathname;
      const reply = await fetch(sandbox.url + path);
      const body = await reply.text();
      const kind = reply.headers.get('content-type')?.startsWith('image/svg+xml')
        ? (/<svg[^>]*\sdata-kind="([\w-]+)"/.exec(body)?.[1] ?? null)
        : null;
      return { path, alt, kind };
    }),
  );
}

/** Waits until every picture on the page has arrived (or failed), so a screenshot holds them. */
export async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
}
