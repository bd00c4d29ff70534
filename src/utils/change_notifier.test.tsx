/*
 * Checks the notifier first by itself and then through React, with a small counter whose fields
 * the tests change directly. A change reaches the views only when `notifyListeners` follows it.
 */
import { describe, expect, test } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier, useListen, useSelect } from './change_notifier';

class Counter extends ChangeNotifier {
  a = 0;
  b = 0;
}

describe('ChangeNotifier', () => {
  test('after dispose, notifications are dropped and listeners are gone', () => {
    const c = new Counter();
    let calls = 0;
    const off = c.addListener(() => calls++);
    c.notifyListeners();
    off();
    c.notifyListeners();
    // This listener is still registered when `dispose` clears the set, so the count stays at the 1
    // from the first notification.
    c.addListener(() => calls++);
    c.dispose();
    c.notifyListeners();
    expect(calls).toBe(1);
  });

  test('useListen rebuilds on every notification; useSelect only when its value changes', () => {
    const c = new Counter();
    let listenRenders = 0;
    let selectRenders = 0;
    function All() {
      useListen(c);
      listenRenders++;
      return <span>all {c.a + c.b}</span>;
    }
    function OnlyA() {
      const a = useSelect(c, (x) => x.a);
      selectRenders++;
      return <span>a {a}</span>;
    }
    render(
      <>
        <All />
        <OnlyA />
      </>,
    );
    // Changing `b` moves the version, so `All` renders again, while `OnlyA` picks the same 0 and
    // does not. `act` flushes the renders before the checks.
    act(() => {
      c.b = 5;
      c.notifyListeners();
    });
    expect(screen.getByText('all 5')).toBeTruthy();
    expect(selectRenders).toBe(1);
    act(() => {
      c.a = 2;
      c.notifyListeners();
    });
    expect(screen.getByText('a 2')).toBeTruthy();
    expect(selectRenders).toBe(2);
    expect(listenRenders).toBe(3);
  });
});
