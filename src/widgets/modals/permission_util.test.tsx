/*
 * Runs the storage-permission flow against a fake permission system and a navigator holding one
 * home page, and checks which screens appear, which go and whether the caller's action runs. A
 * test starts the flow, flushes until the prompt is pending, looks at the screen, then answers the
 * prompt and looks again. The navigator is shared through AppUtil.globalKey, so it has to be in
 * place before a flow starts and is cleared after each test. Route counts include the home page,
 * so 1 means that nothing is left open.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setPlatform } from '../../platform';
import type { Permissions, PermissionStatus } from '../../platform/permissions';
import { AppUtil } from '../../utils/app_util';
import { NavigatorHost, NavigatorState } from '../../utils/navigator';
import { PermissionUtil } from './permission_util';
import { ToastOverlay } from '../../utils/toast_overlay';
import { Logger } from '../../utils/logger';

const FAIL = '保存失败，需要授权访问存储空间权限';
const REASON = '为便于使用微信或者企业微信扫码添加助教，应用程序需要访问设备上的存储空间用以保存图片';

/** A system whose prompt stays up until the test answers it. */
function system(status: PermissionStatus) {
  // Assigned when requestStorage is called, so a test has to flush the flow as far as the prompt
  // before it answers.
  let answer!: (s: PermissionStatus) => void;
  const p = {
    storageStatus: vi.fn(async () => status),
    requestStorage: vi.fn(() => new Promise<PermissionStatus>((r) => (answer = r))),
    openAppSettings: vi.fn(async () => true),
  } satisfies Permissions;
  setPlatform({ permissions: p });
  // Wrapped in act, so the screen changes that follow the answer are applied before the test goes
  // on.
  return { p, answer: (s: PermissionStatus) => act(async () => answer(s)) };
}

let nav: NavigatorState;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  nav = new NavigatorState();
  nav.pushRoute(<div>home</div>, { name: '/' });
  AppUtil.globalKey.currentState = nav;
  render(<NavigatorHost navigator={nav} />);
  // Replaced by a stub, so a failure text is checked by the call and not by what is on the screen.
  toast = vi.spyOn(ToastOverlay, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  AppUtil.globalKey.currentState = null;
  vi.restoreAllMocks();
});

/**
 * Promise callbacks that are already queued run before a zero timer fires, so this carries the
 * flow through its status check and up to the pending prompt.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const explanation = () => screen.queryByText('存储权限使用说明');

describe('storage permission', () => {
  // 'limited' and 'restricted' have no branch of their own in the flow; they run the action just
  // as 'granted' does.
  test.each(['granted', 'limited', 'restricted'] as const)(
    'already %s: no explanation, the granted action runs',
    async (status) => {
      const { p, answer } = system(status);
      const onGranted = vi.fn();
      PermissionUtil.storage(FAIL, REASON, onGranted);
      await flush();
      expect(explanation()).toBeNull();
      // The request is made even when the status already allows storage; the action waits for its
      // answer.
      expect(p.requestStorage).toHaveBeenCalledOnce();
      await answer(status);
      expect(onGranted).toHaveBeenCalledOnce();
      expect(nav.routes).toHaveLength(1);
    },
  );

  test('not yet asked: the explanation stands while the prompt is up, then goes; granted runs the action', async () => {
    const { answer } = system('denied');
    const onGranted = vi.fn();
    // No promise comes back, so a caller can't wait for the flow and has to put its follow-up work
    // in the action.
    expect(PermissionUtil.storage(FAIL, REASON, onGranted)).toBeUndefined();
    await flush();
    expect(explanation()).not.toBeNull();
    expect(screen.getByText(REASON + '允许后，你可以随时通过手机系统设置对授权进行管理。')).toBeTruthy();
    // Neither the back key nor a tap beside it closes the explanation.
    act(() => nav.handleBack());
    act(() => nav.barrierTap(nav.top!.id));
    expect(explanation()).not.toBeNull();
    expect(onGranted).not.toHaveBeenCalled();
    await answer('granted');
    expect(explanation()).toBeNull();
    expect(onGranted).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(1);
  });

  test('denied: the failure text as a toast, and no action', async () => {
    const { answer } = system('denied');
    const onGranted = vi.fn();
    PermissionUtil.storage(FAIL, REASON, onGranted);
    await flush();
    await answer('denied');
    expect(toast).toHaveBeenCalledExactlyOnceWith(FAIL);
    expect(onGranted).not.toHaveBeenCalled();
    expect(explanation()).toBeNull();
  });

  test('permanently denied: the dialog that leads to the settings, and no action', async () => {
    const { p, answer } = system('permanentlyDenied');
    const onGranted = vi.fn();
    PermissionUtil.storage(FAIL, REASON, onGranted);
    await flush();
    // Only the status 'denied' brings up the explanation, so here the prompt stands alone.
    expect(explanation()).toBeNull();
    await answer('permanentlyDenied');
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText(FAIL + ',前往手机系统设置对授权进行开通')).toBeTruthy();
    expect(onGranted).not.toHaveBeenCalled();
    // The back key must not dismiss this dialog; the user has to pick one of its buttons.
    act(() => nav.handleBack());
    expect(screen.queryByText('温馨提示')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '去开通' }));
    expect(p.openAppSettings).toHaveBeenCalledOnce();
    // The dialog closes as well as opening the settings, so just the home page remains.
    expect(nav.routes).toHaveLength(1);
  });

  test('"拒绝" in that dialog only closes it', async () => {
    const { p, answer } = system('permanentlyDenied');
    PermissionUtil.storage(FAIL, REASON, vi.fn());
    await flush();
    await answer('permanentlyDenied');
    fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
    expect(nav.routes).toHaveLength(1);
    expect(p.openAppSettings).not.toHaveBeenCalled();
  });

  test('a page opened while the prompt is up stays; only the explanation closes', async () => {
    const { answer } = system('denied');
    PermissionUtil.storage(FAIL, REASON, vi.fn());
    await flush();
    // The stack is now home, explanation, LoginWxPage. Popping the top route would remove the
    // wrong one, and the count of 2 at the end shows that the middle one went.
    act(() => void nav.push(<div>LoginWxPage</div>));
    await answer('denied');
    expect(explanation()).toBeNull();
    expect(screen.getByText('LoginWxPage')).toBeTruthy();
    expect(nav.routes).toHaveLength(2);
  });

  test('a prompt that fails still takes the explanation away', async () => {
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    setPlatform({
      permissions: {
        // 'denied' is needed here, since with another status there would be no explanation to take
        // away.
        storageStatus: async () => 'denied',
        requestStorage: () => Promise.reject(new Error('no activity')),
        openAppSettings: async () => false,
      },
    });
    const onGranted = vi.fn();
    PermissionUtil.storage(FAIL, REASON, onGranted);
    await flush();
    await flush();
    expect(explanation()).toBeNull();
    expect(onGranted).not.toHaveBeenCalled();
    // The rejection ends as one logged warning instead of an unhandled rejection.
    expect(warn).toHaveBeenCalledOnce();
  });
});
