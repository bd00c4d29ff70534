/*
 * Checks the confirm dialog and the membership alert: which gestures close them, and that a button
 * closes its dialog before its action runs. Depth is read from the navigator's routes, where the
 * page alone counts 1 and an open dialog makes 2. The last group puts a sheet above each kind of
 * overlay and checks that a button removes its own route, not the top one.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ModalUtil } from '../../utils/modal_util';
import { AppUtil } from '../../utils/app_util';
import { AlertDialogComponent } from '../../components/alert_dialog_component';
import { ConfirmModalWidget } from './confirm_modal_widget';
import { BottomModalWidget } from './bottoms/bottom_modal_widget';
import {
  OptionsBottomModalWidget,
  OptionsBottomModalWidgetChild,
} from './bottoms/options_bottom_modal_widget';
import { mountNavigator } from '../../test/kit_test_utils';
import styles from './modals.module.css';
import scrollbarWidgetStyles from '../scrollbar_widget.module.css';

/**
 * Builds a confirm dialog with default texts; `over` is spread last, so a test names just the
 * props it changes.
 */
function confirm(over: Partial<Parameters<typeof ConfirmModalWidget>[0]> = {}) {
  return (
    <ConfirmModalWidget
      title="温馨提示"
      content="确定退出登入吗？"
      cancelText="取消"
      confirmText="确定"
      onConfirm={() => undefined}
      margin={60}
      {...over}
    />
  );
}

describe('ConfirmModalWidget', () => {
  test('neither the back key nor a barrier tap closes it', () => {
    const nav = mountNavigator(<div>page</div>);
    act(() => void ModalUtil.open(confirm()));
    act(() => nav.handleBack());
    fireEvent.click(document.querySelector('.lmr-barrier')!);
    // Still the page and the dialog: this dialog can be left only through its buttons.
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('确定退出登入吗？')).toBeTruthy();
  });

  test('a body replaces the content; margin sets the side space', () => {
    mountNavigator(<div>page</div>);
    act(() => void ModalUtil.open(confirm({ body: <p>custom body</p>, margin: 50 })));
    expect(screen.getByText('custom body')).toBeTruthy();
    expect(screen.queryByText('确定退出登入吗？')).toBeNull();
    // The side space of 50 is the given `margin`; the 35 on top is half of the picture's height of
    // 70.
    expect(document.querySelector<HTMLElement>('.lmr-confirm-modal')!.style.padding).toBe('35px 50px 0px');
    // The card starts halfway down the 70-high avatar; the title follows right under the picture.
    expect(
      document.querySelector<HTMLElement>(`.lmr-confirm-modal .${styles.modalCard}`)!.style.paddingTop,
    ).toBe('35px');
    // The body is shown inside the scrollbar widget.
    expect(document.querySelector(`.${scrollbarWidgetStyles.scrollbar}`)).not.toBeNull();
  });

  test('cancel without onCancel only closes; each button closes before it acts', () => {
    const nav = mountNavigator(<div>page</div>);
    act(() => void ModalUtil.open(confirm()));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(nav.routes).toHaveLength(1);

    // Collects the route count at the moment `onCancel` runs; checking after the click alone would
    // not show the order.
    const seen: number[] = [];
    const onCancel = vi.fn(() => seen.push(nav.routes.length));
    // The confirm action opens another dialog: it lands above the page, not above the closed one.
    const onConfirm = vi.fn(() => void ModalUtil.open(<div>next dialog</div>));
    act(() => void ModalUtil.open(confirm({ onCancel, onConfirm })));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // One route was left when `onCancel` ran, so the dialog had closed first.
    expect(seen).toEqual([1]);
    act(() => void ModalUtil.open(confirm({ onCancel, onConfirm })));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Had the dialog closed after the action, it could have taken the new one away with it, or
    // stayed beneath it.
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    expect(screen.getByText('next dialog')).toBeTruthy();
    expect(screen.queryByText('确定退出登入吗？')).toBeNull();
  });
});

describe('AlertDialogComponent', () => {
  // The factory is set on `AppUtil` itself, not on a navigator, so each test of this group sets it
  // before calling `alertDialog`.
  function withFactory() {
    AppUtil.setAlertDialogFactory((message, onConfirm) => (
      <AlertDialogComponent
        message={message}
        onConfirm={onConfirm}
        cancelText="取消"
        confirmText="成为会员"
      />
    ));
  }

  test('the back key closes it; a barrier tap does not', () => {
    withFactory();
    const nav = mountNavigator(<div>page</div>);
    act(() => void AppUtil.alertDialog('本课程为VIP专享课程，您暂无权限观看', () => undefined));
    fireEvent.click(document.querySelector('.lmr-barrier')!);
    expect(nav.routes).toHaveLength(2);
    // Unlike the confirm dialog above, the alert gives way to the back key.
    act(() => nav.handleBack());
    expect(nav.routes).toHaveLength(1);
  });

  test('成为会员 closes the alert, then acts; 取消 only closes', () => {
    withFactory();
    const nav = mountNavigator(<div>page</div>);
    const depth: number[] = [];
    const onConfirm = vi.fn(() => depth.push(nav.routes.length));
    act(() => void AppUtil.alertDialog('本课程为SVIP专享课程，您暂无权限观看', onConfirm));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(nav.routes).toHaveLength(1);
    // Cancelling leaves the action untouched, so the depth collected below comes from the confirm
    // button alone.
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => void AppUtil.alertDialog('本课程为SVIP专享课程，您暂无权限观看', onConfirm));
    fireEvent.click(screen.getByRole('button', { name: '成为会员' }));
    expect(depth).toEqual([1]);
  });
});

describe('a shared dialog closes its own route', () => {
  // A sheet pushed above the dialog (a platform prompt, say) stays when the dialog's button is pressed.
  test.each([
    ['the confirm dialog, cancel', () => ModalUtil.open(confirm()), '取消', 'modal'],
    ['the confirm dialog, confirm', () => ModalUtil.open(confirm()), '确定', 'modal'],
    [
      'the membership alert',
      () =>
        ModalUtil.open(
          <AlertDialogComponent message="m" cancelText="取消" confirmText="好" onConfirm={() => {}} />,
        ),
      '好',
      'modal',
    ],
    [
      'the sheet frame',
      () => ModalUtil.openBottom(<BottomModalWidget showHeader title="t" child={<div>sheet</div>} />),
      '关闭',
      'sheet',
    ],
    [
      'an option sheet row',
      () =>
        ModalUtil.openBottom(
          <OptionsBottomModalWidget children={[new OptionsBottomModalWidgetChild('拍照')]} />,
        ),
      '拍照',
      'sheet',
    ],
  ])('%s', (_name, open, button) => {
    const nav = mountNavigator(<div>page</div>);
    act(() => void open());
    // Taken before the sheet goes on top, while the overlay under test is still the top route.
    const dialog = nav.top!.id;
    act(() => ModalUtil.openBottom(<div>on top</div>));
    // The button pressed belongs to the overlay underneath, which is still mounted below the new
    // sheet.
    fireEvent.click(screen.getAllByRole('button', { name: button })[0]);
    // Of three routes, the page and the upper sheet remain. The count alone would also fit if the
    // wrong one had closed, so the next checks look for the id and the sheet's text.
    expect(nav.routes).toHaveLength(2);
    expect(nav.routes.some((r) => r.id === dialog)).toBe(false);
    expect(screen.getByText('on top')).toBeTruthy();
  });
});
