import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppUtil } from '../../utils/app_util';
import { NavigatorHost, NavigatorState } from '../../utils/navigator';
import { FakePermissions } from './permissions';

let nav: NavigatorState;
beforeEach(() => {
  nav = new NavigatorState();
  nav.pushRoute(<div>page</div>, { name: '/' });
  AppUtil.globalKey.currentState = nav;
  render(<NavigatorHost navigator={nav} />);
});
afterEach(() => {
  delete window.__LUMORA_FAKES__;
  AppUtil.globalKey.currentState = null;
});

const tick = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('fake storage permission', () => {
  test('unscripted: asks the person while not yet granted, then keeps the answer like a phone', async () => {
    window.__LUMORA_FAKES__ = { calls: [] };
    const p = new FakePermissions();
    expect(await p.storageStatus()).toBe('denied');
    const asked = p.requestStorage();
    await tick();
    fireEvent.click(screen.getByRole('button', { name: '拒绝且不再询问' }));
    expect(await asked).toBe('permanentlyDenied');
    // No prompt any more: the system answers at once.
    expect(await p.requestStorage()).toBe('permanentlyDenied');
    expect(nav.routes).toHaveLength(1);
  });

  test('closing the prompt without a choice is a refusal that may be asked again', async () => {
    window.__LUMORA_FAKES__ = { calls: [] };
    const p = new FakePermissions();
    const asked = p.requestStorage();
    await tick();
    act(() => nav.handleBack());
    expect(await asked).toBe('denied');
    expect(await p.storageStatus()).toBe('denied');
  });

  test('scripted status and answer need no person', async () => {
    window.__LUMORA_FAKES__ = { calls: [], permissions: { status: 'denied', request: 'granted' } };
    const p = new FakePermissions();
    expect(await p.requestStorage()).toBe('granted');
    expect(await p.storageStatus()).toBe('granted');
    expect(window.__LUMORA_FAKES__.calls.map((c) => c.method)).toEqual(['requestStorage', 'storageStatus']);
  });
});
