import { Component, useEffect, useState, type ReactNode } from 'react';
import { Logger } from './logger';

/** Settles when the main thread is next idle (at the latest after `timeout` ms). */
export function whenIdle(timeout = 1000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout });
    else setTimeout(resolve, 0);
  });
}

/**
 * Loads the chunks of the screens a screen opens next, once the main thread is idle, so that the
 * first push of one builds its page at once instead of waiting for its chunk.
 */
export function prefetchScreens(screens: Screen<never>[]): void {
  void whenIdle().then(() => {
    for (const s of screens) void s.load().catch(() => undefined);
  });
}

/** `prefetchScreens` once, when the view that opens them mounts. */
export function usePrefetchScreens(screens: Screen<never>[]): void {
  const [first] = useState(screens);
  useEffect(() => prefetchScreens(first), [first]);
}

/** What a screen's view module exports: `build` makes the page (and its provider) from the arguments. */
export interface ScreenModule<A> {
  build: (args: A) => ReactNode;
}

/** One screen: its name, and its chunk loaded through the table the navigator's start registered. */
export interface Screen<A> {
  readonly name: string;
  readonly load: () => Promise<(args: A) => ReactNode>;
  /** The chunk's `build` once it has arrived, so a later push shows at once. */
  readonly loaded: () => ((args: A) => ReactNode) | undefined;
}

/** Arguments of a screen: none when its `build` takes none. */
export type ScreenArgs<A> = [A] extends [undefined] ? [args?: A] : [args: A];

type Loader = () => Promise<{ build: (args: never) => ReactNode }>;

let loaders: Readonly<Record<string, Loader>> = {};

/** The chunk of every screen by name; set once where the navigator starts (and by the test set-up). */
export function registerScreens(table: Readonly<Record<string, Loader>>): void {
  loaders = table;
}

/** A screen named `name` taking `A`; its chunk is looked up when it is first pushed. */
export function screen<A = undefined>(name: string): Screen<A> {
  type Build = (args: A) => ReactNode;
  let chunk: Promise<Build> | undefined;
  let build: Build | undefined;
  return {
    name,
    loaded: () => build,
    load: () => {
      const load = loaders[name];
      // A failed chunk load is tried again on the next push, not cached.
      chunk ??= (load ? load() : Promise.reject(new Error(`no chunk for screen ${name}`))).then(
        (m) => (build = m.build as unknown as Build),
        (e: unknown) => {
          chunk = undefined;
          throw e;
        },
      );
      return chunk;
    },
  };
}

class ChunkBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(e: unknown): void {
    Logger.warn(`screen failed to render: ${e instanceof Error ? e.name : 'unknown error'}`);
  }
  override render(): ReactNode {
    return this.state.failed ? <ScreenFailed /> : this.props.children;
  }
}

function ScreenFailed() {
  return (
    <div className="lmr-screen-failed" role="alert">
      页面加载失败，请检查网络后返回重试
    </div>
  );
}

/**
 * The turning ring of every loading view. CSS turns it: a ring animated by script would take the main
 * thread every frame from the requests and replies of the screen it waits for.
 */
export function SpinnerRing({ size = 30 }: { size?: number }) {
  return (
    <svg className="lmr-spinner" width={size} height={size} viewBox="0 0 30 30" aria-hidden="true">
      <circle cx="15" cy="15" r="12" fill="none" strokeWidth="3" />
    </svg>
  );
}

/** The spinner of a screen still loading; start-up shows it too. */
export function ScreenLoading() {
  return (
    <div className="lmr-screen-loading" aria-busy="true">
      <SpinnerRing />
    </div>
  );
}

type Pending = { node?: ReactNode; failed?: boolean; promise: Promise<void> };

/** Pending screens whose route has left the stack (routes stay mounted while they are in it). */
const left = new WeakSet<Pending>();

function PendingScreen({ pending }: { pending: Pending }) {
  const [, setTick] = useState(0);
  useEffect(() => {
    let live = true;
    left.delete(pending);
    void pending.promise.then(() => live && setTick((t) => t + 1));
    return () => {
      live = false;
      left.add(pending);
    };
  }, [pending]);
  if (pending.failed) return <ScreenFailed />;
  if (!('node' in pending)) return <ScreenLoading />;
  return <>{pending.node}</>;
}

/**
 * The element of one open screen. The page is built once, when the chunk is there, so a provider made
 * by `build` lives as long as the element, however often it is mounted again.
 */
export function screenElement<A>(screen: Screen<A>, args: A): ReactNode {
  const ready = screen.loaded();
  if (ready) return <ChunkBoundary>{ready(args)}</ChunkBoundary>;
  const pending: Pending = { promise: Promise.resolve() };
  pending.promise = screen.load().then(
    (build) => {
      // A page left before its chunk came is never made: its provider would load, and show its
      // failures, for a screen no one sees.
      if (!left.has(pending)) pending.node = build(args);
    },
    (e: unknown) => {
      pending.failed = true;
      Logger.warn(`screen failed to load: ${e instanceof Error ? e.name : 'unknown error'}`);
    },
  );
  return (
    <ChunkBoundary>
      <PendingScreen pending={pending} />
    </ChunkBoundary>
  );
}
