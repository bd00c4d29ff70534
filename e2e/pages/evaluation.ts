import type { Page } from '../harness.js';
// The app's test hook on window, as the app declares it.
import type {} from '../../src/test_hooks_api.js';

export { control, openScreen, pickOption, seededToken } from './app.js';

/** A text on screen; covered routes stay mounted but hidden, so only shown ones count. */
export const shown = (page: Page, text: string, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true });

export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.EVAL_SHOTS_DIR ?? 'test-results/evaluation'}/${name}.png` });
