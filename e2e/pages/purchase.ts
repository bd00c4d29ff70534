import type { Locator } from 'playwright-core';
import type { Page, Sandbox } from '../harness.js';
import { rapidTaps, tap } from '../gestures.js';

export { requests, seededToken, toastCameAndWent } from './app.js';

/** One call of the operator's API as the app makes it, outside the app. */
export async function api<T>(sandbox: Sandbox, token: string, path: string, body: unknown): Promise<T> {
  const r = await fetch(sandbox.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify(body),
  });
  return ((await r.json()) as { data: T }).data;
}

/** Whether the user may watch the first lesson of the series that is not a free trial. */
export async function mayWatchPaidLesson(
  sandbox: Sandbox,
  token: string,
  seriesId: number,
): Promise<boolean> {
  const detail = await api<{ chapters: { smallCourses: { id: number; isVip: number }[] }[] }>(
    sandbox,
    token,
    '/api/v1/bigcourse/getdetail',
    { id: seriesId },
  );
  const lesson = detail.chapters.flatMap((c) => c.smallCourses).find((l) => l.isVip !== 2);
  if (!lesson) throw new Error('series without a paid lesson');
  return api<boolean>(sandbox, token, '/api/v1/smallcourse/verifywatchauth', {
    bigCourseId: seriesId,
    smallCourseId: lesson.id,
  });
}

/** Taps a button of the kit's purchase block, which opens the screen as its usual opener does. */
export async function openFromKit(page: Page, label: string): Promise<void> {
  await tap(page.getByRole('button', { name: label, exact: true }));
}

/** The order list from the kit, on one of its tabs. */
export async function openOrders(page: Page, tab: '全部' | '待付款' | '已支付'): Promise<void> {
  await openFromKit(page, '我的订单');
  await page.getByRole('heading', { name: '我的订单' }).waitFor();
  if (tab !== '全部') await tap(page.getByText(tab, { exact: true }));
}

/** A form's text field by its label. */
export const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

/** The order card (an article) whose title is `title`. */
export const orderCard = (page: Page, title: string) =>
  page.getByRole('article').filter({ has: page.getByRole('button', { name: title, exact: true }) });

/** Saves a screenshot when SHOTS_DIR is set (for looking at a screen, not for asserting). */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

/** Picks a province and a city through the area pickers. */
export async function chooseArea(page: Page, province: string, city: string): Promise<void> {
  await tap(page.getByRole('button', { name: '省份地区', exact: true }));
  await page.getByRole('heading', { name: '选择省份' }).waitFor();
  await tap(page.getByText(province, { exact: true }).filter({ visible: true }));
  await page.getByRole('heading', { name: '选择城市' }).waitFor();
  await tap(page.getByText(city, { exact: true }).filter({ visible: true }));
  await page.getByText(`${province} ${city}`).waitFor();
}

/** Two taps sent at once, faster than any overlay can come up between them. */
export async function doubleTap(target: Locator): Promise<void> {
  await rapidTaps(target, 2);
}

/** A buying screen (course, VIP, SVIP, upgrade), opened from the kit's purchase block. */
export class Checkout {
  constructor(readonly page: Page) {}

  private async openAs(label: string, heading: string): Promise<void> {
    await openFromKit(this.page, label);
    await this.page.getByRole('heading', { name: heading }).waitFor();
  }

  openSvipFreeCourse = () => this.openAs('购买SVIP免费课程', '购买课程');
  openVip = () => this.openAs('购买VIP', '购买普通会员');
  openSvip = () => this.openAs('购买SVIP', '购买超级会员');

  /** The SVIP screen's way to the upgrade screen. */
  async openUpgrade(): Promise<void> {
    await tap(this.page.getByRole('button', { name: /会员升级/ }));
    await this.page.getByRole('heading', { name: '会员升级' }).waitFor();
  }

  /** Waits until the screen shows `text` once (a note, a price). */
  async shows(text: string): Promise<void> {
    await this.page.getByText(text).waitFor();
  }

  /** Waits for a badge that marks several items. */
  async showsBadge(text: string): Promise<void> {
    await this.page.getByText(text).first().waitFor();
  }

  async totalIs(amount: string): Promise<void> {
    await this.page.getByText(`实际支付：￥${amount}`).waitFor();
  }

  async chooseCoupon(name: RegExp): Promise<void> {
    await tap(this.page.getByRole('button', { name }));
  }

  async choosePayType(name: string): Promise<void> {
    await tap(this.page.getByRole('radiogroup').getByText(name));
  }

  fill = (label: string, value: string) => field(this.page, label).fill(value);
  value = (label: string) => field(this.page, label).inputValue();
  chooseArea = (province: string, city: string) => chooseArea(this.page, province, city);

  async agree(): Promise<void> {
    await tap(this.page.getByText('同意并接受'));
  }

  private payButton = () => this.page.getByRole('button', { name: '立即支付' });
  pay = () => tap(this.payButton());
  payTwice = () => doubleTap(this.payButton());

  /** Waits for the toast that refuses the form. */
  async refused(message: string): Promise<void> {
    await this.page.getByText(message, { exact: true }).waitFor();
  }

  async fewerMonths(): Promise<void> {
    await tap(this.page.getByRole('button', { name: '减少' }));
  }

  async back(): Promise<void> {
    await tap(this.page.getByRole('button', { name: '返回' }));
  }
}

/** The payment result screen, which polls the order until it is paid. */
export class PayResult {
  constructor(readonly page: Page) {}

  async opened(): Promise<void> {
    await this.page.getByRole('heading', { name: '支付结果' }).waitFor();
  }

  async polling(): Promise<void> {
    await this.page.getByText('正在努力获取订单状态...').waitFor();
  }

  async paid(): Promise<void> {
    await this.page.getByText('支付成功').waitFor({ timeout: 10_000 });
  }

  /** "查看我的订单": the orders take the result's place. */
  async toOrders(): Promise<void> {
    await tap(this.page.getByRole('button', { name: '查看我的订单' }));
    await this.page.getByRole('heading', { name: '我的订单' }).waitFor();
  }
}

/** The order list and its cards, each found by its title. */
export class Orders {
  constructor(readonly page: Page) {}

  open = (tab: '全部' | '待付款' | '已支付') => openOrders(this.page, tab);

  /** Taps a tab and waits for its first card. */
  async tab(name: '全部' | '待付款' | '已支付'): Promise<void> {
    await tap(this.page.getByText(name, { exact: true }));
    await this.page.getByRole('article').first().waitFor();
  }

  isOpen = () => this.page.getByRole('heading', { name: '我的订单' }).isVisible();
  count = (title: string) => orderCard(this.page, title).count();

  async awaitState(title: string, state: string): Promise<void> {
    await orderCard(this.page, title).getByText(state).waitFor();
  }

  showsState = (title: string, state: string) => orderCard(this.page, title).getByText(state).isVisible();

  private payButton = (title: string) =>
    orderCard(this.page, title).getByRole('button', { name: '立即支付' });
  pay = (title: string) => tap(this.payButton(title));
  payTwice = (title: string) => doubleTap(this.payButton(title));

  /** Cancels the order and waits until its card has left the list. */
  async cancel(title: string): Promise<void> {
    const card = orderCard(this.page, title);
    await tap(card.getByRole('button', { name: '取消订单' }));
    await card.waitFor({ state: 'detached' });
  }

  /** The first card's "申请开票", which opens the invoice form. */
  async applyInvoice(): Promise<void> {
    await tap(this.page.getByRole('button', { name: '申请开票' }).first());
    await this.page.getByRole('heading', { name: '申请发票' }).waitFor();
  }

  async awaitInvoicing(): Promise<void> {
    await this.page.getByRole('heading', { name: '我的订单' }).waitFor();
    await this.page.getByRole('button', { name: '开票中' }).first().waitFor();
  }
}

/** The invoice form of a paid order. */
export class InvoiceForm {
  constructor(readonly page: Page) {}

  async chooseKind(kind: string): Promise<void> {
    await tap(this.page.getByText(kind));
  }

  fill = (label: string, value: string) => field(this.page, label).fill(value);
  value = (label: string) => field(this.page, label).inputValue();

  private saveButton = () => this.page.getByRole('button', { name: '保存' });
  save = () => tap(this.saveButton());
  saveTwice = () => doubleTap(this.saveButton());

  async refused(message: string): Promise<void> {
    await this.page.getByText(message).waitFor();
  }

  async refusalGone(message: string): Promise<void> {
    await this.page.getByText(message).waitFor({ state: 'hidden' });
  }
}
