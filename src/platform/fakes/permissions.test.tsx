import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { NavigatorState } from '../../utils/navigator';
import { FakePermissions } from './permissions';
import { mountNavigator } from '../../test/kit_test_utils';

let nav: NavigatorState;
beforeEach(() => {
  nav = mountNavigator(<div>page</div>);
});
afterEach(() => {
  delete window.__LUMORA_FAKES__;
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
    // The second request pushed no sheet, and the first one's is closed.
    expect(nav.routes).toHaveLength(1);
  });

  test('closing the prompt without a choice is a refusal that may be asked again', async () => {
    window.__LUMORA_FAKES__ = { calls: [] };
    const p = new FakePermissions();
    const asked = p.requestStorage();
    await tick();
    // Going back closes the sheet without a value, which `askPerson` turns into its `dismissed`
    // argument, 'denied' here.
    act(() => nav.handleBack());
    expect(await asked).toBe('denied');
    expect(await p.storageStatus()).toBe('denied');
  });

  test('scripted status and answer need no person', async () => {
    window.__LUMORA_FAKES__ = { calls: [], permissions: { status: 'denied', request: 'granted' } };
    const p = new FakePermissions();
    expect(await p.requestStorage()).toBe('granted');
    // The answer replaced the remembered status, so the scripted 'denied' no longer shows.
    expect(await p.storageStatus()).toBe('granted');
    expect(window.__LUMORA_FAKES__.calls.map((c) => c.method)).toEqual(['requestStorage', 'storageStatus']);
  });
});
