import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ChangeNotifier, useListen } from './change_notifier';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** What the back key does for a route: pop it, or refuse (stay). */
export type BackPolicy = 'pop' | 'refuse';

export interface RouteOptions {
  kind?: RouteKind;
  name?: string;
  /** The route table's name of the screen this route shows. */
  screen?: string;
  /** The arguments the screen was opened with. */
  args?: unknown;
  back?: BackPolicy;
  /** A tap on the dimmed barrier pops the route (sheets and pickers). */
  barrierDismissible?: boolean;
  /** A firm downward drag on a sheet pops it (sheets, not pickers). */
  dragDismissible?: boolean;
  /**
   * Drawn above every overlay of the app, the loading indicator and toasts included, and taking the
   * touches they would block: the platform's own screens, as another app coming to the front.
   */
  aboveOverlays?: boolean;
}

export interface RouteEntry {
  readonly id: number;
  readonly name: string | undefined;
  readonly screen: string | undefined;
  readonly args: unknown;
  readonly kind: RouteKind;
  readonly element: ReactNode;
  readonly back: BackPolicy;
  readonly barrierDismissible: boolean;
  readonly dragDismissible: boolean;
  readonly aboveOverlays: boolean;
  /** A page-level guard (`useWillPop`): returns false to refuse the back key. */
  willPop?: () => boolean;
  readonly resolve: (result: unknown) => void;
}

export interface RouteHandle<R> {
  readonly id: number;
  readonly result: Promise<R | undefined>;
}

let nextId = 1;

/**
 * Our own route stack. Every route stays mounted; pages covered by a page are hidden. Dialogs and
 * sheets are routes of the same stack. Changes are synchronous, so "close, then act" keeps order.
 */
export class NavigatorState extends ChangeNotifier {
  routes: RouteEntry[] = [];
  /** Called when the back key finds only the first route: the app is left. */
  onExit: () => void = () => undefined;

  private make<R>(element: ReactNode, o: RouteOptions): { entry: RouteEntry; handle: RouteHandle<R> } {
    let resolve!: (r: unknown) => void;
    const result = new Promise<R | undefined>((r) => (resolve = r as (r: unknown) => void));
    const kind = o.kind ?? 'page';
    const entry: RouteEntry = {
      id: nextId++,
      name: o.name,
      screen: o.screen,
      args: o.args,
      kind,
      element,
      back: o.back ?? 'pop',
      barrierDismissible: o.barrierDismissible ?? kind === 'sheet',
      dragDismissible: o.dragDismissible ?? kind === 'sheet',
      aboveOverlays: o.aboveOverlays ?? false,
      resolve,
    };
    return { entry, handle: { id: entry.id, result } };
  }

  get top(): RouteEntry | undefined {
    return this.routes[this.routes.length - 1];
  }

  pushRoute<R>(element: ReactNode, options: RouteOptions = {}): RouteHandle<R> {
    const { entry, handle } = this.make<R>(element, options);
    this.routes = [...this.routes, entry];
    this.notifyListeners();
    return handle;
  }

  push<R>(element: ReactNode, options: RouteOptions = {}): Promise<R | undefined> {
    return this.pushRoute<R>(element, options).result;
  }

  pushReplacement<R>(
    element: ReactNode,
    result?: unknown,
    options: RouteOptions = {},
  ): Promise<R | undefined> {
    const old = this.top;
    const { entry, handle } = this.make<R>(element, options);
    this.routes = [...this.routes.slice(0, -1), entry];
    this.notifyListeners();
    old?.resolve(result);
    return handle.result;
  }

  /**
   * Puts a new route in the place of route `id`, wherever it stands; undefined when that route is gone.
   * The replaced route completes with `result`.
   */
  replaceRoute<R>(
    id: number,
    element: ReactNode,
    result?: unknown,
    options: RouteOptions = {},
  ): Promise<R | undefined> | undefined {
    const i = this.routes.findIndex((r) => r.id === id);
    if (i < 0) return undefined;
    const old = this.routes[i];
    const { entry, handle } = this.make<R>(element, options);
    this.routes = [...this.routes.slice(0, i), entry, ...this.routes.slice(i + 1)];
    this.notifyListeners();
    old.resolve(result);
    return handle.result;
  }

  /** Keeps everything up to the first route named "/", or nothing when none bears that name. */
  pushAndRemoveUntil<R>(element: ReactNode, options: RouteOptions = {}): Promise<R | undefined> {
    const first = this.routes.findIndex((r) => r.name === '/');
    const kept = first >= 0 ? this.routes.slice(0, first + 1) : [];
    const removed = this.routes.slice(kept.length);
    const { entry, handle } = this.make<R>(element, options);
    this.routes = [...kept, entry];
    this.notifyListeners();
    // Routes taken away complete without a result, so whoever awaits them goes on.
    for (const r of removed.reverse()) r.resolve(undefined);
    return handle.result;
  }

  pop(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    this.routes = this.routes.slice(0, -1);
    this.notifyListeners();
    top.resolve(result);
  }

  /** Removes one route wherever it stands; nothing when it is already gone. */
  removeRoute(id: number, result?: unknown): void {
    const r = this.routes.find((x) => x.id === id);
    if (!r) return;
    this.routes = this.routes.filter((x) => x !== r);
    this.notifyListeners();
    r.resolve(result);
  }

  contains(id: number): boolean {
    return this.routes.some((r) => r.id === id);
  }

  /** The system back key. */
  handleBack(): void {
    const top = this.top;
    if (!top) return;
    if (top.back === 'refuse') return;
    if (top.willPop && top.willPop() === false) return;
    if (this.routes.length === 1) {
      this.onExit();
      return;
    }
    this.pop();
  }

  barrierTap(id: number): void {
    const top = this.top;
    if (top && top.id === id && top.barrierDismissible) this.pop();
  }
}

export interface RouteInfo {
  id: number;
  isTop: boolean;
  /** No page covers this route (a dialog above it still lets it show). */
  visible: boolean;
}

const RouteContext = createContext<RouteInfo | null>(null);

export function useRoute(): RouteInfo | null {
  return useContext(RouteContext);
}

/** Lets a page refuse the back key while `guard` returns false. */
export function useWillPop(navigator: NavigatorState | null, guard: () => boolean): void {
  // Keyed by the route's id: the route info object is rebuilt on every change of the stack.
  const routeId = useRoute()?.id;
  const ref = useRef(guard);
  useEffect(() => {
    ref.current = guard;
  });
  useEffect(() => {
    if (!navigator || routeId === undefined) return;
    const entry = navigator.routes.find((r) => r.id === routeId);
    if (!entry) return;
    entry.willPop = () => ref.current();
    return () => {
      entry.willPop = undefined;
    };
  }, [navigator, routeId]);
}

/** Marks content that takes a finger's drag itself (a wheel): a drag begun in it never closes its sheet. */
export const OWN_DRAG = 'data-own-drag';

/**
 * Whether a drag begun at `target` belongs to something inside the sheet: a wheel, or content
 * scrolled down (a downward swipe there scrolls it back; only at its top does it close the sheet).
 */
function draggedInside(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== sheet; el = el.parentElement) {
    if (el.hasAttribute(OWN_DRAG) || el.scrollTop > 0) return true;
  }
  return false;
}

function SheetFrame({ onDragClose, children }: { onDragClose?: () => void; children: ReactNode }) {
  const start = useRef<number | null>(null);
  return (
    <div
      className="lmr-sheet"
      onClick={(e) => e.stopPropagation()}
      onTouchStart={(e) => {
        const inside = !onDragClose || draggedInside(e.target, e.currentTarget);
        start.current = inside ? null : (e.touches[0]?.clientY ?? null);
      }}
      onTouchEnd={(e) => {
        const y = e.changedTouches[0]?.clientY;
        // A firm downward drag closes the sheet.
        if (start.current !== null && y !== undefined && y - start.current > 80) onDragClose?.();
        start.current = null;
      }}
    >
      {children}
    </div>
  );
}

// A route's info object is kept while the route keeps its values and what lies below it: a new one
// would redraw every view of every route below that reads it, on each push and pop above them. The
// routes below are part of the key, as views read them (a back button for a page below).
const routeInfos = new WeakMap<RouteEntry, { below: string; info: RouteInfo }>();

function routeInfo(r: RouteEntry, below: string, isTop: boolean, visible: boolean): RouteInfo {
  const known = routeInfos.get(r);
  if (known && known.below === below && known.info.isTop === isTop && known.info.visible === visible)
    return known.info;
  const info: RouteInfo = { id: r.id, isTop, visible };
  routeInfos.set(r, { below, info });
  return info;
}

export function NavigatorHost({ navigator }: { navigator: NavigatorState }) {
  useListen(navigator);
  const routes = navigator.routes;
  const lastPage = routes.map((r) => r.kind).lastIndexOf('page');
  return (
    <div className="lmr-navigator">
      {routes.map((r, i) => {
        const visible = i >= lastPage;
        const below = routes
          .slice(0, i)
          .map((b) => `${b.id}${b.kind[0]}`)
          .join();
        const info = routeInfo(r, below, i === routes.length - 1, visible);
        let body: ReactNode;
        if (r.kind === 'page') {
          body = (
            <div
              className="lmr-route lmr-route-page"
              data-route-kind="page"
              style={{ zIndex: i + 1, display: visible ? undefined : 'none' }}
            >
              {r.element}
            </div>
          );
        } else {
          body = (
            <div
              className={`lmr-route lmr-route-${r.kind}`}
              data-route-kind={r.kind}
              style={{ zIndex: i + 1, display: visible ? undefined : 'none' }}
            >
              <div className="lmr-barrier" onClick={() => navigator.barrierTap(r.id)}>
                {r.kind === 'sheet' ? (
                  <SheetFrame onDragClose={r.dragDismissible ? () => navigator.removeRoute(r.id) : undefined}>
                    {r.element}
                  </SheetFrame>
                ) : (
                  <div
                    className="lmr-dialog"
                    role="dialog"
                    aria-modal="true"
                    onClick={(e) => e.stopPropagation()}
                  >
                    {r.element}
                  </div>
                )}
              </div>
            </div>
          );
        }
        if (r.aboveOverlays && typeof document !== 'undefined') {
          body = createPortal(<div className="lmr-above-overlays">{body}</div>, document.body);
        }
        return (
          <RouteContext.Provider key={r.id} value={info}>
            {body}
          </RouteContext.Provider>
        );
      })}
    </div>
  );
}
