import type { Page } from '../harness.js';
import { tap } from '../gestures.js';

/** A cell of the home tab's menu (技术课堂, 资料课堂, 测评中心, 企业服务). */
export async function openHomeMenu(page: Page, label: string): Promise<void> {
  await tap(page.getByRole('button', { name: label, exact: true }));
}

/** Until the home tab's first reply has drawn its series. */
export async function homeLoaded(page: Page): Promise<void> {
  await page.getByRole('region', { name: '实战系列课程' }).getByRole('article').first().waitFor();
}
