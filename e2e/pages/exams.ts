import type { Page } from 'playwright-core';
import { appRequest } from './app.js';

export { control, openScreen, pickOption, requests, seededToken } from './app.js';

/** Seconds shown by the countdown ("HH:MM:SS"). */
export async function timerSeconds(page: Page): Promise<number> {
  const text = (await page.getByRole('timer').textContent()) ?? '';
  const [h, m, s] = text.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

/** Makes the seeded user sit as an employee of the first of their companies. */
export async function sitAsCompanyEmployee(page: Page): Promise<void> {
  const r = await appRequest<{ isSuccess: boolean }>(page, '/api/v1/user/putidentity', {
    identity: 2,
    companyId: 2001,
    companyName: '中建八局第三建设有限公司',
  });
  if (!r.isSuccess) throw new Error('identity not switched');
}

/** The exam list: the first paper's exam opens with its countdown running. */
export async function startFirstExam(page: Page): Promise<void> {
  await page.getByRole('button', { name: '去考试' }).first().tap();
  await page.getByText('剩余时间：').waitFor();
}

/** The finished paper's way to the personal exam list. */
export async function toMyExams(page: Page): Promise<void> {
  await page.getByRole('button', { name: '个人中心-我的考试' }).tap();
  await page.getByRole('heading', { name: '我的考试' }).waitFor();
}

/** A toast shows, then goes: its mask takes every tap while it stands. */
export async function toastCame(page: Page, text: string): Promise<void> {
  await page.getByText(text).waitFor();
  await page.getByText(text).waitFor({ state: 'hidden' });
}

/** The demo form's size wheel, turned off its placeholder and confirmed; the wheel settles after its scroll. */
export async function chooseScale(page: Page): Promise<void> {
  const field = page.getByRole('button', { name: '企业规模' });
  for (let attempt = 0; attempt < 3; attempt++) {
    await field.tap();
    const item = page.getByText('20人以下');
    await item.waitFor();
    const box = (await item.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 100);
    // The wheel reports its row once it comes to rest: wait until the rows have moved and stopped.
    const el = await item.elementHandle();
    await page.waitForFunction(
      ([node, y0]) => {
        const w = window as unknown as { __wheelY?: number };
        const y = (node as Element).getBoundingClientRect().y;
        const still = w.__wheelY === y;
        w.__wheelY = y;
        return Math.abs(y - (y0 as number)) > 5 && still;
      },
      [el, box.y] as const,
      { polling: 100 },
    );
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByRole('button', { name: '确定' }).waitFor({ state: 'detached' });
    if (/\d/.test((await field.textContent()) ?? '')) return;
  }
  throw new Error('no company size chosen');
}
