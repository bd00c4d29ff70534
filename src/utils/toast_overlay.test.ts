/*
 * Checks which overlay a dismiss may close by recording the order of antd-mobile `show` and
 * `clear` calls in one shared list. No real toast is drawn. The overlay's counter is module state
 * that runs on from test to test, so the tests pass returned handles around and never expect a
 * particular number.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the list its factory writes to must be hoisted as
 * well.
 */
const calls = vi.hoisted(() => [] as string[]);
vi.mock('antd-mobile', () => ({
  Toast: {
    config: vi.fn(),
    show: vi.fn((o: { content: string }) => calls.push(`show ${o.content}`)),
    clear: vi.fn(() => calls.push('clear')),
  },
}));

import { ToastOverlay } from './toast_overlay';

describe('dismissing by handle', () => {
  beforeEach(() => {
    // Emptied in place because the mock keeps pushing to this same array.
    calls.length = 0;
  });

  test('a late dismiss of an indicator leaves the error toast that replaced it', () => {
    const loading = ToastOverlay.show('加载中...');
    ToastOverlay.error('网络错误');
    ToastOverlay.dismiss(loading);
    expect(calls).toEqual(['show 加载中...', 'show 网络错误']);
  });

  test('the standing indicator closes by its handle, and only once', () => {
    const loading = ToastOverlay.show('提交中...');
    ToastOverlay.dismiss(loading);
    const next = ToastOverlay.show('加载中...');
    // The first dismiss advanced the counter too, so the old handle matches neither the closed
    // state nor the new indicator.
    ToastOverlay.dismiss(loading);
    expect(calls).toEqual(['show 提交中...', 'clear', 'show 加载中...']);
    ToastOverlay.dismiss(next);
    expect(calls.at(-1)).toBe('clear');
  });

  test('without a handle the standing overlay closes, whatever it is', () => {
    ToastOverlay.toast('已复制');
    ToastOverlay.dismiss();
    expect(calls).toEqual(['show 已复制', 'clear']);
  });
});
