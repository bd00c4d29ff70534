/*
 * Tests the route stack first as plain state, then as NavigatorHost draws it. Stack changes are
 * synchronous, so the plain tests read `routes` right after a call and await the promise a push
 * returned to see what the route completed with. The rendered tests make their changes inside act,
 * so that React has redrawn before the DOM is read. The last group counts renders to show which
 * routes a change above them leaves alone.
 */
import { describe, expect, test } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { NavigatorHost, NavigatorState, useRoute, useWillPop } from './navigator';
import { BackResult } from './back_result';

/** Shown unless an ancestor is display:none (jsdom has no layout). */
function shown(text: string): boolean {
  // getByText throws when the text is not mounted, so false means mounted but hidden. The host
  // hides a route with an inline display, which is why reading el.style is enough.
  for (let el: HTMLElement | null = screen.getByText(text); el; el = el.parentElement) {
    if (el.style.display === 'none') return false;
  }
  return true;
}

function nav(): NavigatorState {
  const n = new NavigatorState();
  n.pushRoute(<div>root</div>, { name: '/' });
  return n;
}

describe('route results', () => {
  test('a page closed by the back key yields nothing; one popped with a result yields it', async () => {
    const n = nav();
    const backed = n.push(<div>a</div>);
    // The back key ends in pop() without a result, so the opener's promise resolves to undefined
    // rather than staying pending.
    n.handleBack();
    expect(await backed).toBeUndefined();
    const popped = n.push<BackResult>(<div>b</div>);
    n.pop(new BackResult(true));
    expect(await popped).toEqual(new BackResult(true));
    expect(n.routes).toHaveLength(1);
  });

  test('pushReplacement completes the replaced route with the given result and keeps no name', async () => {
    const n = nav();
    const opened = n.push(<div>login</div>);
    const next = n.pushReplacement(<div>identity</div>, new BackResult(false, 7));
    expect(await opened).toEqual(new BackResult(false, 7));
    // The new route takes its name from its own options alone and inherits none from the route it
    // replaced.
    expect(n.routes.map((r) => r.name)).toEqual(['/', undefined]);
    n.pop();
    expect(await next).toBeUndefined();
  });

  // With the name, the stack "/", a, b keeps "/" and gains the shell, giving 2 routes; without it
  // nothing is kept and the shell stands alone, giving 1.
  test.each([
    ['keeps the first route named "/"', true, 2],
    ['leaves the page alone when no route bears that name', false, 1],
  ])('pushAndRemoveUntil %s', async (_name, named, count) => {
    const n = new NavigatorState();
    n.pushRoute(<div>first</div>, named ? { name: '/' } : {});
    const waiting = n.push(<div>a</div>);
    n.push(<div>b</div>, { kind: 'dialog', back: 'refuse' });
    n.pushAndRemoveUntil(<div>shell</div>);
    expect(n.routes).toHaveLength(count);
    expect(n.top?.kind).toBe('page');
    // Removed routes complete, so their openers go on.
    expect(await waiting).toBeUndefined();
  });
});

describe('back key and barrier', () => {
  // The two numbers are the routes left after a back key and after a barrier tap, from a stack of
  // two: 2 means it stayed, 1 that it closed. The sheet sets neither option and relies on the
  // defaults for its kind.
  test.each([
    ['a refusing dialog stays', { kind: 'dialog', back: 'refuse', barrierDismissible: false }, 2, 2],
    [
      'the membership alert closes on back but not on a barrier tap',
      { kind: 'dialog', back: 'pop', barrierDismissible: false },
      1,
      2,
    ],
    ['a sheet closes on both', { kind: 'sheet' }, 1, 1],
  ] as const)('%s', (_name, options, afterBack, afterBarrier) => {
    const a = nav();
    a.push(<div>x</div>, options);
    a.handleBack();
    expect(a.routes).toHaveLength(afterBack);
    const b = nav();
    // pushRoute is used for its id: barrierTap acts only when the id given is that of the top
    // route.
    const h = b.pushRoute(<div>x</div>, options);
    b.barrierTap(h.id);
    expect(b.routes).toHaveLength(afterBarrier);
  });

  test('back on the only route leaves the app instead of popping it', () => {
    const n = nav();
    let exited = false;
    n.onExit = () => (exited = true);
    n.handleBack();
    expect(exited).toBe(true);
    expect(n.routes).toHaveLength(1);
  });

  test('removeRoute closes exactly the route it names, even when another is on top', () => {
    const n = nav();
    const explanation = n.pushRoute(<div>explain</div>, { kind: 'dialog', back: 'refuse' });
    n.push(<div>sign-in</div>);
    // The refuse policy binds only the back key; removal by id ignores it and the page above.
    n.removeRoute(explanation.id);
    // A second removal finds no such route and returns without notifying, so an opener may close
    // its dialog twice.
    n.removeRoute(explanation.id);
    expect(n.routes.map((r) => r.kind)).toEqual(['page', 'page']);
  });
});

describe('NavigatorHost', () => {
  function Guarded({ n, allow }: { n: NavigatorState; allow: () => boolean }) {
    // The guard is attached to the route entry found through the route context, so this component
    // has to be drawn inside a NavigatorHost.
    useWillPop(n, allow);
    return <div>guarded</div>;
  }

  test('covered pages stay mounted but hidden; a page pushed from a dialog shows above it', () => {
    const n = nav();
    render(<NavigatorHost navigator={n} />);
    // `void` keeps the push's promise from reaching act, which would otherwise treat the callback
    // as asynchronous. That promise stays pending until the route closes.
    act(() => void n.push(<div>dialog body</div>, { kind: 'dialog', back: 'refuse' }));
    expect(shown('root')).toBe(true);
    expect(shown('dialog body')).toBe(true);
    act(() => void n.push(<div>document</div>));
    expect(shown('document')).toBe(true);
    // The last page is now at index 2, so the root at 0 and the dialog at 1 are both hidden;
    // before this push it was the root itself, and both showed.
    expect(shown('dialog body')).toBe(false);
    expect(shown('root')).toBe(false);
    act(() => n.handleBack());
    expect(shown('dialog body')).toBe(true);
  });

  test('a page guard refuses the back key while it says so', () => {
    const n = nav();
    let allow = false;
    render(<NavigatorHost navigator={n} />);
    act(() => void n.push(<Guarded n={n} allow={() => allow} />));
    act(() => n.handleBack());
    expect(screen.queryByText('guarded')).not.toBeNull();
    // The guard is called afresh on each back key, so changing the variable is enough and no
    // redraw is needed.
    allow = true;
    act(() => n.handleBack());
    expect(screen.queryByText('guarded')).toBeNull();
  });

  test('a tap on a sheet content does not close it; a tap on its barrier does', () => {
    const n = nav();
    const { container } = render(<NavigatorHost navigator={n} />);
    act(() => void n.push(<button>row</button>, { kind: 'sheet' }));
    // The click bubbles up to the sheet's frame, which stops it before the barrier's handler.
    fireEvent.click(screen.getByText('row'));
    expect(n.routes).toHaveLength(2);
    fireEvent.click(container.querySelector('.lmr-barrier')!);
    expect(n.routes).toHaveLength(1);
  });
});

describe('route info', () => {
  /** A view that reads its route, counting its renders under `name`. */
  const renders = new Map<string, number>();
  function Reader({ name }: { name: string }) {
    // Reading the context is what makes this view redraw. Its element is stored in the route entry
    // and stays the same object, so React skips it while the info object is unchanged.
    const info = useRoute();
    renders.set(name, (renders.get(name) ?? 0) + 1);
    return <div>{`${name} top ${info?.isTop} visible ${info?.visible}`}</div>;
  }

  test('a push or pop above redraws a route only when its own info or the routes below it change', () => {
    renders.clear();
    const n = new NavigatorState();
    n.pushRoute(<Reader name="home" />, { name: '/' });
    const a = n.pushRoute(<Reader name="a" />);
    render(<NavigatorHost navigator={n} />);
    expect(screen.getByText('a top true visible true')).toBeTruthy();

    // Covered: its info changes, so it redraws once.
    let b!: ReturnType<NavigatorState['pushRoute']>;
    act(() => void (b = n.pushRoute(<Reader name="b" />)));
    expect(screen.getByText('a top false visible false')).toBeTruthy();
    // Taken once b already covers a, so the counts below measure only what c's push and pop cause.
    const [home, covered] = [renders.get('home'), renders.get('a')];

    // Pages pushed and popped above leave the covered ones alone.
    act(() => void n.pushRoute(<Reader name="c" />));
    act(() => n.pop());
    // For both routes isTop and visible stay false and the routes beneath are the same, so
    // routeInfo returns the kept objects.
    expect([renders.get('home'), renders.get('a')]).toEqual([home, covered]);

    // A route taken away below one changes what lies below it: that one is drawn again.
    act(() => n.removeRoute(a.id));
    expect(renders.get('b')).toBeGreaterThan(1);
    expect(screen.getByText('b top true visible true')).toBeTruthy();
    expect(n.routes.map((r) => r.id)).toEqual([n.routes[0].id, b.id]);
  });
});
