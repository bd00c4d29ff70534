import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { NavigatorState } from '../../utils/navigator';
import type { Gallery } from '../gallery';
import { FakeFiles } from './files';
import { FakeGallery } from './gallery';
import { FakeLauncher } from './launcher';
import { mountNavigator } from '../../test/kit_test_utils';

// Without a test's script the stand-ins are a phone in a person's hand: they ask where a phone asks.

let nav: NavigatorState;
beforeEach(() => {
  nav = mountNavigator(<div>page</div>);
});
afterEach(() => {
  delete window.__LUMORA_FAKES__;
});

/**
 * The zero timeout inside `act` lets pending promises run and React render the sheet before a test
 * looks for its buttons.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 0)));
const tapButton = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the demo device', () => {
  test.each([
    ['安装', true],
    ['取消', false],
  ])('the installer asks; "%s" is its answer', async (choice, installed) => {
    // Kept as a promise and not awaited yet: it settles only once a button is pressed, so waiting
    // here would hang.
    const asked = new FakeFiles().install('/x/app.apk');
    await tick();
    expect(screen.getByRole('dialog', { name: '要安装此应用的新版本吗？' })).toBeTruthy();
    tapButton(choice);
    expect(await asked).toEqual({ isSuccess: installed });
    // A single route means the sheet has gone and just the page is left.
    expect(nav.routes).toHaveLength(1);
  });

  test('the dialler shows the number until hung up', async () => {
    let done = false;
    const call = new FakeLauncher().launchUrl('tel:400-820-8820').then((r) => ((done = true), r));
    await tick();
    expect(screen.getByRole('dialog', { name: '呼叫 400-820-8820' })).toBeTruthy();
    expect(done).toBe(false);
    tapButton('挂断');
    expect(await call).toBe(true);
  });

  test('the gallery hands the picture to the browser', async () => {
    const inner: Gallery = { saveImage: vi.fn(async () => ({ isSuccess: true })) };
    const bytes = new Uint8Array([1, 2, 3]);
    expect(await new FakeGallery(inner).saveImage(bytes, 'lmr1', { quality: 100 })).toEqual({
      isSuccess: true,
    });
    expect(inner.saveImage).toHaveBeenCalledWith(bytes, 'lmr1', { quality: 100 });
  });

  test('a test script, even without these sections, answers at once and keeps the browser out', async () => {
    window.__LUMORA_FAKES__ = { calls: [] };
    const inner: Gallery = { saveImage: vi.fn(async () => ({ isSuccess: false })) };
    expect(await new FakeFiles().install('/x/app.apk')).toEqual({ isSuccess: true });
    expect(await new FakeLauncher().launchUrl('tel:1')).toBe(true);
    expect(await new FakeGallery(inner).saveImage(new Uint8Array(1), 'lmr1', { quality: 100 })).toEqual({
      isSuccess: true,
    });
    expect(inner.saveImage).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(window.__LUMORA_FAKES__.calls.map((c) => c.method)).toEqual(['install', 'launchUrl', 'saveImage']);
  });
});
