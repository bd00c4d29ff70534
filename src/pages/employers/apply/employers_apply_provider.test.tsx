/*
 * Drives the real form and provider through the screen, with a fake API behind them and the toasts
 * and size wheel replaced by spies. Before each test a fresh provider is mounted as the
 * navigator's page. The helpers then act as the person would: they tap fields, answer the picker
 * on top and save. The first group checks the validation order and the pickers, the second what is
 * sent and which route is left afterwards. The module-level variables are refilled for every test,
 * apart from wheel, which holds whatever the last showSingle call passed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { CommonOptionRes } from '../../../apis/Response/common_option_res';
import { BackResult } from '../../../utils/back_result';
import type { NavigatorState } from '../../../utils/navigator';
import { PickerUtil, type SinglePickerData } from '../../../utils/picker_util';
import { ToastOverlay } from '../../../utils/toast_overlay';
import { flush, mountNavigator, useMemoryStore } from '../../../test/kit_test_utils';
import { type FakeApi, deferred, fakeApi, ok, refused, type Reply } from '../../../test/fake_api';
import { routes } from '../../../routes';
import { EmployersApplyProvider } from './employers_apply_provider';
import { EmployersApplyPage } from './employers_apply_view';

const APPLY = '/api/v1/studydemocompany/post';
let server: FakeApi;
let nav: NavigatorState;
let provider: EmployersApplyProvider;
let wheel: { confirm: (index: number, item: SinglePickerData) => void; selected?: number | null } | undefined;

// The pickers are chunks of their own: loaded first, they open at once and nothing renders after the test.
beforeAll(() => Promise.all([routes.OptionsCompanyPage.load(), routes.OptionsJobPage.load()]), 60_000);

// The store, the fake API and the spies have to be in place before the page is mounted, since the
// provider and its widgets may reach them from the first render on.
beforeEach(async () => {
  useMemoryStore();
  server = fakeApi({ emptyBody: true });
  vi.spyOn(ToastOverlay, 'error').mockImplementation(() => undefined);
  vi.spyOn(ToastOverlay, 'success').mockImplementation(() => undefined);
  // The size wheel as the person turns it: the test confirms a row.
  vi.spyOn(PickerUtil, 'showSingle').mockImplementation((_items, confirm, selected) => {
    wheel = { confirm, selected };
  });
  provider = new EmployersApplyProvider();
  nav = mountNavigator(<EmployersApplyPage provider={provider} />);
  await flush();
});
afterEach(async () => {
  // The form closes itself after a send: let React finish that work while the page still exists.
  await act(() => new Promise((r) => setTimeout(r, 30)));
  // Restoring comes after the wait, so work that finishes late still meets the silent toasts and
  // not the real ones.
  vi.restoreAllMocks();
});

/**
 * Finds the button by its accessible name; getByRole throws when there is no match or more than
 * one, so a wrong name fails the test at once.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const type = (name: string, value: string) =>
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } });
async function save() {
  tap('保存');
  await flush();
}

/** The picker on top completes as it does when a row is chosen, or with nothing. */
async function answerPicker(screenName: string, option?: { id: number; name: string }) {
  // Guards against answering the wrong screen: without it a picker that did not open would make
  // the pop below take away the form itself.
  expect(nav.top?.screen).toBe(screenName);
  await act(async () => nav.pop(option ? new BackResult(true, CommonOptionRes.of(option)) : undefined));
  await flush();
}

/**
 * The row is both the position and the value, because the placeholder fills row 0. Row 4 is
 * therefore '500-999人', and row 0 picks the placeholder.
 */
function chooseScale(row: number) {
  tap('企业规模');
  const item = provider.scaleOptions[row];
  act(() => wheel!.confirm(row, item));
}

/**
 * Fills the form with the loosest input that still passes: a single space as the name and letters
 * as the phone number. The provider refuses just the empty string in those two fields, and the
 * sending tests expect both values to arrive unchanged.
 */
async function fillAll() {
  tap('企业名称');
  await answerPicker('OptionsCompanyPage', { id: 11, name: '华筑建设集团有限公司' });
  chooseScale(4);
  type('姓名', ' ');
  tap('职位');
  await answerPicker('OptionsJobPage', { id: 3, name: '技术负责人' });
  type('手机号码', 'abc');
}

describe('checks', () => {
  test('in screen order, each with its own message; nothing is sent', async () => {
    // Each step brings the form one field further and names the message that the next save must
    // show. An empty message marks a step that merely opens a picker; saving is skipped there
    // because the picker covers the form.
    const steps: [() => unknown, string][] = [
      [() => undefined, '企业名称不能为空'],
      [() => tap('企业名称'), ''],
      [
        () => answerPicker('OptionsCompanyPage', { id: 11, name: '华筑建设集团有限公司' }),
        '企业规模不能为空',
      ],
      [() => chooseScale(0), '企业规模不能为空'],
      [() => chooseScale(2), '姓名不能为空'],
      [() => type('姓名', '张伟'), '职位不能为空'],
      [() => tap('职位'), ''],
      [() => answerPicker('OptionsJobPage', { id: 3, name: '技术负责人' }), '手机号码不能为空'],
    ];
    for (const [step, message] of steps) {
      await step();
      if (message === '') continue;
      await save();
      expect(ToastOverlay.error).toHaveBeenLastCalledWith(message);
    }
    expect(server.calls(APPLY)).toHaveLength(0);
  });

  test('the wheel opens on the chosen size, on the placeholder otherwise; a closed picker keeps the choice', async () => {
    tap('企业规模');
    // Nothing has been chosen yet, so the wheel opens on 0, the placeholder.
    expect(wheel?.selected).toBe(0);
    chooseScale(4);
    expect(screen.getByText('500-999人')).toBeTruthy();
    tap('企业规模');
    expect(wheel?.selected).toBe(4);
    tap('企业名称');
    await answerPicker('OptionsCompanyPage', { id: 11, name: '华筑建设集团有限公司' });
    tap('企业名称');
    // The second visit to the picker ends without a result, which must leave the earlier company
    // in the field.
    await answerPicker('OptionsCompanyPage');
    expect(screen.getByText('华筑建设集团有限公司')).toBeTruthy();
  });
});

describe('sending', () => {
  test('once however fast 保存 is tapped; a refusal keeps the page and its values; then 申请成功 and back', async () => {
    await fillAll();
    // Holding the reply back keeps the first save running while the second tap arrives, so the
    // count of one shows that the second tap was dropped and did not simply come later.
    const gate = deferred<Reply>();
    server.routes.set(APPLY, () => gate.promise);
    tap('保存');
    tap('保存');
    await flush();
    expect(server.calls(APPLY)).toHaveLength(1);
    await act(async () => gate.resolve(refused('服务繁忙')));
    await flush();
    expect(ToastOverlay.error).toHaveBeenLastCalledWith('服务繁忙');
    expect(screen.getByText('500-999人')).toBeTruthy();
    expect((screen.getByRole('textbox', { name: '手机号码' }) as HTMLTextAreaElement).value).toBe('abc');
    server.routes.set(APPLY, () => ok());
    await save();
    // Two calls in total: the refused one and the accepted retry. Equal bodies prove that the
    // refusal changed no field.
    expect(server.calls(APPLY).map((s) => s.body)).toEqual([
      { company: '华筑建设集团有限公司', job: '技术负责人', name: ' ', tel: 'abc', scale: 4 },
      { company: '华筑建设集团有限公司', job: '技术负责人', name: ' ', tel: 'abc', scale: 4 },
    ]);
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(server.calls(APPLY)[0].body)).toEqual(['company', 'job', 'name', 'tel', 'scale']);
    expect(ToastOverlay.success).toHaveBeenCalledWith('申请成功');
    // The form was the only route here: it has closed.
    expect(nav.routes).toHaveLength(0);
  });

  // The reply is released after the form has gone and another page has opened. The success toast
  // still appears, but EmployersPage has to remain as the one route.
  test('left by back mid-request, a late success closes no other screen', async () => {
    await fillAll();
    const gate = deferred<Reply>();
    server.routes.set(APPLY, () => gate.promise);
    await save();
    // Back takes the form away, and the person opens another page before the reply comes.
    await act(async () => nav.pop());
    act(() => void nav.pushRoute(<p>企业服务</p>, { name: 'EmployersPage' }));
    await act(async () => gate.resolve(ok()));
    await flush();
    expect(ToastOverlay.success).toHaveBeenCalledWith('申请成功');
    expect(nav.routes.map((r) => r.name)).toEqual(['EmployersPage']);
  });
});
