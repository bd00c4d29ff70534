/*
 * Opens the QR dialog under a test navigator and presses its save button, with
 * `DownloadUtil.saveImage` replaced by a spy and storage access answered as granted. `openAndSave`
 * takes one dialog from opening to the settled tap; the tests then read the spy's calls and the
 * navigator's route count.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { resetPlatform, setPlatform } from '../platform';
import { DownloadUtil } from '../utils/download_util';
import { mountNavigator } from '../test/kit_test_utils';
import { openQrDialog } from './qr_save_dialog';

afterEach(() => {
  vi.restoreAllMocks();
  resetPlatform();
});

/**
 * Lets promise callbacks started by a tap, such as the permission answers, run inside `act` before
 * anything is asserted.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

function granted() {
  setPlatform({
    permissions: {
      storageStatus: async () => 'granted',
      requestStorage: async () => 'granted',
      openAppSettings: async () => true,
    },
  });
}

async function openAndSave(qr: string | undefined) {
  act(() => openQrDialog({ title: '扫码添加助教', qr, body: <p>code</p> }));
  fireEvent.click(screen.getByRole('button', { name: '保存图片' }));
  await flush();
}

describe('the QR-save dialog', () => {
  test('a save still running takes no second one, from this dialog or another; then it saves again', async () => {
    granted();
    let finish!: () => void;
    // The save stays pending until `finish` runs, which keeps the second dialog's tap inside the
    // first save.
    const save = vi
      .spyOn(DownloadUtil, 'saveImage')
      .mockImplementation(() => new Promise<void>((r) => (finish = r)));
    const nav = mountNavigator(<div>page</div>);
    await openAndSave('http://pics.test/a.png');
    await openAndSave('http://pics.test/b.png');
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith('http://pics.test/a.png');
    // Both dialogs have closed although the first save is still pending: closing does not wait for
    // the picture.
    expect(nav.routes).toHaveLength(1);
    await act(async () => finish());
    await openAndSave('http://pics.test/b.png');
    expect(save).toHaveBeenCalledTimes(2);
    expect(save).toHaveBeenLastCalledWith('http://pics.test/b.png');
  });

  test('without a picture, confirming only closes it', async () => {
    granted();
    const save = vi.spyOn(DownloadUtil, 'saveImage').mockResolvedValue();
    const nav = mountNavigator(<div>page</div>);
    await openAndSave(undefined);
    expect(save).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
  });
});
