/*
 * Checks how overlays close: by back key and barrier according to their kind, and by their own
 * close wherever they stand in the stack. The close handed to a view and the one on the handle
 * both remove a route by its id, so a route on top is left alone.
 */
import { describe, expect, test } from 'vitest';
import { NavigatorState } from './navigator';
import { openOverlay, type OverlayKind } from './overlay_route';

function stack() {
  const nav = new NavigatorState();
  nav.pushRoute('home', { name: '/' });
  return nav;
}

describe('openOverlay', () => {
  test.each([
    // kind, closed by the back key, closed by a barrier tap
    ['modal', false, false],
    ['alert', true, false],
    ['sheet', true, true],
  ] as [OverlayKind, boolean, boolean][])(
    '%s: back closes it: %s, barrier closes it: %s',
    (kind, back, barrier) => {
      const nav = stack();
      const a = openOverlay(nav, 'a', kind);
      nav.handleBack();
      expect(nav.contains(a.id)).toBe(!back);
      // After a modal, the first overlay is still underneath. barrierTap acts on the top route
      // alone, which is why b is the one tapped.
      const b = openOverlay(nav, 'b', kind);
      expect(nav.top?.kind).toBe(kind === 'sheet' ? 'sheet' : 'dialog');
      nav.barrierTap(b.id);
      expect(nav.contains(b.id)).toBe(!barrier);
    },
  );

  test('close removes exactly its route under a page pushed later, resolves its result, and is idempotent', async () => {
    const nav = stack();
    const dialog = openOverlay<string>(nav, 'dialog', 'modal');
    nav.pushRoute('page');
    dialog.close('done');
    expect(nav.routes.map((r) => r.element)).toEqual(['home', 'page']);
    await expect(dialog.result).resolves.toBe('done');
    // The route is gone and its promise already settled, so this neither removes the page now on
    // top nor changes the result.
    dialog.close('again');
    expect(nav.routes.map((r) => r.element)).toEqual(['home', 'page']);
  });

  test('a view built with its close closes its own route, not the one on top', async () => {
    const nav = stack();
    let closeInside: ((r?: number) => void) | undefined;
    const sheet = openOverlay<number>(
      nav,
      (close) => {
        // Kept for later because the route's id is filled in after the push; called while the view
        // is being built, it would find no route.
        closeInside = close;
        return 'sheet';
      },
      'sheet',
    );
    const other = openOverlay(nav, 'other', 'modal');
    closeInside!(7);
    expect(nav.contains(sheet.id)).toBe(false);
    expect(nav.top?.id).toBe(other.id);
    await expect(sheet.result).resolves.toBe(7);
  });
});
