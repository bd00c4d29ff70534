/*
 * Runs a call through a fake launcher that opens, declines or rejects, and checks that the last
 * two end in the same error toast while the promise still resolves.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setPlatform } from '../platform';
import { LaunchUrlUtil } from './launch_url_util';
import { ToastOverlay } from './toast_overlay';

// The toast spy sits on a shared object; restoring it keeps one row's calls out of the next row's
// count.
afterEach(() => vi.restoreAllMocks());

describe('callPhone', () => {
  test.each([
    ['opens', () => Promise.resolve(true), false],
    ['cannot open', () => Promise.resolve(false), true],
    ['fails', () => Promise.reject(new Error('no handler')), true],
  ])('the system %s "tel:" + the number', async (_name, launchUrl, toasts) => {
    const launch = vi.fn(launchUrl);
    // Must be in place before the call, which reads the launcher from the platform.
    setPlatform({ launcher: { launchUrl: launch } });
    const toast = vi.spyOn(ToastOverlay, 'error').mockImplementation(() => undefined);
    await LaunchUrlUtil.callPhone('400-820-6071');
    expect(launch).toHaveBeenCalledExactlyOnceWith('tel:400-820-6071');
    if (toasts) expect(toast).toHaveBeenCalledExactlyOnceWith('拨打电话失败');
    else expect(toast).not.toHaveBeenCalled();
  });
});
