import type { Page } from '../harness.js';
import { tap } from '../gestures.js';

/** A cell of the home tab's menu (技术课堂, 资料课堂, 测评中心, 企业服务). */
export async function openHomeMenu(page: Page, label: string): Promise<void> {
  await tap(page.getByRole('button', { name: label, exact: true }));
}
