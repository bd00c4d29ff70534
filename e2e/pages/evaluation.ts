import type { Page } from '../harness.js';
import { openHomeMenu } from './home.js';

export { control, openScreen, pickOption, seededToken } from './app.js';

/** A text on screen; covered routes stay mounted but hidden, so only shown ones count. */
export const shown = (page: Page, text: string, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true });

export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The home tab's "测评中心", once its models are listed. */
export async function openEvaluationCentre(page: Page): Promise<void> {
  await openHomeMenu(page, '测评中心');
  await shown(page, '能力模型评测').waitFor();
}

export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.EVAL_SHOTS_DIR ?? 'test-results/evaluation'}/${name}.png` });

declare global {
  interface Window {
    __LUMORA_TEST__?: {
      request(path: string, body: Record<string, unknown>): Promise<unknown>;
      push?(screen: string, args?: unknown): Promise<unknown>;
      open(screen: string, args?: unknown): void;
      pickOption(option: { id: number; name: string }): void;
      stack(): string[];
    };
  }
}
