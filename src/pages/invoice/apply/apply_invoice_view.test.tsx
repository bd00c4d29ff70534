/*
 * Opens the invoice page through the router and checks, for each invoice kind, which labels and
 * hints are on screen and which are absent. The order detail comes from a fake API, and the page
 * is loaded before the first case runs.
 */
import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { routes } from '../../../routes';
import { RouterUtil } from '../../../utils/router_util';
import { flush, mountNavigator, useMemoryStore } from '../../../test/kit_test_utils';
import { ALL_TOASTS, fakeApi, ok } from '../../../test/fake_api';
import { INVOICE_ORDER_DETAIL } from '../../../test/invoice_fixture';

const PERSONAL = '个人普通发票（电子版）';
const ORDINARY = '企业增值税普通发票(电子版)';
const DEDICATED = '企业增值税专用发票(电子版)';
const COMMON = [
  '申请发票',
  '发票开具方式',
  PERSONAL,
  ORDINARY,
  DEDICATED,
  '依据税务局改版，所有订单默认开具发票为数电发票（即电子版)，数电发票为税务局认可有效凭证，其法律效力、基本用途及使用规定同纸质发票',
  '发票金额：',
  '278.00 元',
  '发票内容：',
  '培训费/会员',
  '发票抬头',
  '接收电话',
  '接收邮箱',
  '保存',
];
const COMPANY = ['纳税人识别号', '开户银行', '银行账户', '注册地址', '注册电话'];
const COMPANY_HINTS = [
  '请输入企业名称',
  '请输入纳税人识别号',
  '请输入开户银行',
  '请输入银行账户',
  '请输入注册地址',
  '请输入注册电话',
];

// Loading the page here, with a limit of 60 seconds, keeps a slow import from using up the time of
// the first case.
beforeAll(async () => void (await routes.ApplyInvoicePage.load()), 60_000);

beforeEach(() => {
  useMemoryStore('tok');
  mountNavigator('orders');
  const api = fakeApi({ mute: ALL_TOASTS });
  api.routes.set('/api/v1/order/getorderdetailforinvoice', () => ok(INVOICE_ORDER_DETAIL));
});
afterEach(() => vi.restoreAllMocks());

// Both company kinds expect the same texts, since they differ only in which rows are marked as
// required.
test.each([
  [PERSONAL, ['请输入真实姓名', '请输入接收电话', '请输入接收邮箱'], COMPANY],
  [ORDINARY, [...COMPANY, ...COMPANY_HINTS], ['请输入真实姓名']],
  [DEDICATED, [...COMPANY, ...COMPANY_HINTS], ['请输入真实姓名']],
])('the invoice form for %s', async (kind, shown, hidden) => {
  await act(async () => void RouterUtil.push(routes.ApplyInvoicePage, { orderNum: 'LMR1' }));
  for (let i = 0; i < 4; i++) await flush();
  fireEvent.click(screen.getByText(kind));
  await flush();
  // A hint sits in the placeholder attribute, which a text query does not see, so both queries are
  // joined.
  const texts = (t: string) => [...screen.queryAllByText(t), ...screen.queryAllByPlaceholderText(t)];
  // The text doubles as the assertion message, so a failure names the label that is missing.
  for (const t of [...COMMON, ...shown]) expect(texts(t), t).not.toHaveLength(0);
  for (const t of hidden) expect(texts(t), t).toHaveLength(0);
});
