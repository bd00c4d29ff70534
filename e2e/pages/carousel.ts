import type { Locator } from 'playwright-core';
import type { Page } from '../harness.js';
import { swipe } from '../gestures.js';

// The app's carousel (home's banners, the evaluation centre's), read by its page dots: the carousel
// marks the shown page only in its dots' classes.

const DOT = '.adm-page-indicator-dot';
const ACTIVE = '.adm-page-indicator-dot-active';

/** The first carousel on the top screen. */
export const shownCarousel = (page: Page): Locator =>
  page.locator('.adm-swiper').filter({ visible: true }).first();

/** Swipes `carousel` backwards (which autoplay never does), then forwards again. */
export async function swipeBothWays(page: Page, carousel: Locator): Promise<void> {
  const dots = carousel.locator(DOT);
  await dots.nth(1).waitFor();
  const count = await dots.count();
  const active = () =>
    carousel.evaluate((el, [dot, on]) => [...el.querySelectorAll(dot)].findIndex((d) => d.matches(on)), [
      DOT,
      ACTIVE,
    ] as const);
  const back = ((await active()) - 1 + count) % count;
  await swipe(page, carousel, 220);
  await dots.nth(back).and(carousel.locator(ACTIVE)).waitFor();
  await swipe(page, carousel, -220);
  await dots
    .nth((back + 1) % count)
    .and(carousel.locator(ACTIVE))
    .waitFor();
}
