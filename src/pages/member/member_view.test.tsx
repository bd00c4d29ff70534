/*
 * Mounts the member tab in a navigator and checks it from the outside: which facts it shows, which
 * page a button opens and with what arguments. Toasts are replaced by a spy before each test, so a
 * button that only answers with a message can be told from one that navigates.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ToastOverlay } from '../../utils/toast_overlay';
import type { NavigatorState } from '../../utils/navigator';
import { mountNavigator, useMemoryStore } from '../../test/kit_test_utils';
import { build } from './member_view';
import styles from './member.module.css';

let nav: NavigatorState;
/**
 * Reads the bold first line of each header fact in document order; the dividers between them hold
 * no strong element.
 */
const facts = () => [...document.querySelectorAll(`.${styles.memberFact} strong`)].map((e) => e.textContent);
/**
 * Searched inside the header only, because the two buttons of the buy block carry the same label.
 */
const headerOpen = () =>
  within(document.querySelector<HTMLElement>(`.${styles.memberHeader}`)!).getByText('立即开通');

beforeEach(() => {
  useMemoryStore();
  vi.spyOn(ToastOverlay, 'toast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('member tab', () => {
  test('starts on SVIP; "VIP" switches the facts and the buy page the header opens', async () => {
    nav = mountNavigator(build());
    // The operator's name joined to the product's, as on every membership text.
    expect(screen.getByRole('heading', { name: 'TavrelLumora会员服务' })).toBeTruthy();
    expect(facts()).toEqual(['3500+课时', '10w+', '行业专家', '活动特权']);
    const svip = screen.getByText('SVIP', { selector: `.${styles.memberSwitch} *` });
    expect(svip.closest('[data-selected]')).not.toBeNull();
    fireEvent.click(headerOpen());
    expect(nav.top?.screen).toBe('BuySvipPage');
    // Popping inside act lets React finish its updates before the next query.
    await act(async () => nav.pop());
    // The selector keeps the query to the switch, as the document rows also have badges reading
    // VIP.
    fireEvent.click(screen.getByText('VIP', { selector: `.${styles.memberSwitch} *` }));
    expect(facts()).toEqual(['3500+课时', '10w+', 'VIP客服', '会员积分']);
    fireEvent.click(headerOpen());
    expect(nav.top?.screen).toBe('BuyVipPage');
  });

  test('a page pushed with svip starts on SVIP; the links open the lists of 271 and 92', () => {
    nav = mountNavigator(build({ svip: true }));
    expect(facts()[2]).toBe('行业专家');
    // Matches come in document order, so the technology group's link is first and the data group's
    // second.
    const [tech, data] = screen.getAllByText('查看更多 >');
    fireEvent.click(tech);
    expect(nav.top?.args).toEqual({ typeId: 271 });
    fireEvent.click(data);
    expect(nav.top?.args).toEqual({ typeId: 92 });
    // getByText fails on two matches, so this also shows that just the open tab's button is in the
    // document.
    fireEvent.click(screen.getByText('查看详情'));
    expect(nav.top?.screen).toBe('CourseListPage');
    expect(nav.top?.args).toEqual({ typeId: 271 });
  });

  test('the buy block and the download icons only answer with a toast', () => {
    nav = mountNavigator(build());
    const block = within(screen.getByRole('region', { name: '成为会员' }));
    for (const b of block.getAllByText('立即开通')) fireEvent.click(b);
    expect(ToastOverlay.toast).toHaveBeenCalledTimes(2);
    expect(ToastOverlay.toast).toHaveBeenLastCalledWith('暂未开放');
    fireEvent.click(screen.getAllByLabelText('下载')[0]);
    expect(ToastOverlay.toast).toHaveBeenLastCalledWith('app 暂不支持,请移至pc端下载');
    // The starting page is still the sole route: none of these taps pushed anything.
    expect(nav.routes).toHaveLength(1);
    // Six panels of seven rows; only the first is open at start.
    expect(document.querySelectorAll(`.${styles.memberPanel}`)).toHaveLength(6);
    expect(document.querySelectorAll(`.${styles.memberDoc}`)).toHaveLength(7);
  });
});
