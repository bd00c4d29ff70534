import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { ChangeNotifier, useListen } from '../utils/change_notifier';
import { Logger } from '../utils/logger';
import styles from './up_next_pull_component.module.css';
import { errorText } from '../utils/error_text';
import { FieldController } from '../widgets/fields/field_controller';

export type HeaderState = 'idle' | 'pulling' | 'armed' | 'running' | 'done' | 'noData' | 'failed';
export type FooterState = 'idle' | 'pulling' | 'armed' | 'running' | 'done' | 'noMore' | 'failed';

export const HEADER_TEXTS: Record<HeaderState, string> = {
  idle: '下拉刷新',
  pulling: '下拉刷新',
  armed: '松开刷新',
  running: '加载中...',
  done: '加载成功',
  noData: '暂无数据',
  failed: '加载失败',
};

export const FOOTER_TEXTS: Record<FooterState, string> = {
  idle: '上拉加载',
  pulling: '上拉加载',
  armed: '松开加载',
  running: '加载中...',
  done: '加载成功',
  noMore: '已全部加载完毕',
  failed: '刷新失败',
};

/** Pull distance that arms a refresh or a load, and the footer's self-start distance from the end. */
export const TRIGGER_DISTANCE = 70;
const HEADER_HEIGHT = 50;
/** How long the header keeps its result after a refresh. */
export const HEADER_RESULT_MS = 1000;

export interface PullActions {
  onRefresh?: () => Promise<unknown>;
  onLoad?: () => Promise<boolean>;
}

const why = errorText;

/**
 * The refresh and load cycles of one pull list. One cycle runs at a time. A refresh asked for during
 * a load waits for that load to end, so a late page of the old list cannot land after the new first
 * page; refreshes asked for meanwhile share one run.
 */
export class PullCycles extends ChangeNotifier {
  header: HeaderState = 'idle';
  footer: FooterState = 'idle';
  actions: PullActions = {};
  private busy: 'refresh' | 'load' | null = null;
  private running: Promise<void> | null = null;
  private queued: { promise: Promise<void>; start: () => void } | null = null;
  private headerTimer: ReturnType<typeof setTimeout> | undefined;

  setActions(actions: PullActions): void {
    this.actions = actions;
  }

  get isBusy(): boolean {
    return this.busy !== null;
  }

  refresh(): Promise<void> {
    if (this.busy === 'refresh' && this.running) return this.running;
    if (this.busy === 'load') {
      if (!this.queued) {
        let start!: () => void;
        const promise = new Promise<void>((resolve) => {
          start = () => void this.runRefresh().then(resolve);
        });
        this.queued = { promise, start };
        // The header shows at once that the refresh is on its way.
        this.setHeader('running');
      }
      return this.queued.promise;
    }
    return this.runRefresh();
  }

  /** Starts a load unless one cycle is running, loading is off, or everything is loaded. */
  load(): Promise<void> | undefined {
    if (this.busy || this.queued || !this.actions.onLoad || this.footer === 'noMore') return undefined;
    return this.runLoad();
  }

  /** What a pull gesture shows before it is released. */
  setHeader(s: HeaderState): void {
    if (this.header === s) return;
    clearTimeout(this.headerTimer);
    this.header = s;
    this.notifyListeners();
  }

  setFooter(s: FooterState): void {
    if (this.footer === s) return;
    this.footer = s;
    this.notifyListeners();
  }

  private runRefresh(): Promise<void> {
    this.busy = 'refresh';
    this.setHeader('running');
    this.running = (async () => {
      let ok = true;
      try {
        await this.actions.onRefresh?.();
      } catch (e) {
        ok = false;
        Logger.warn(`list refresh failed: ${why(e)}`);
      }
      this.setHeader(ok ? 'done' : 'failed');
      // A fresh first page can be followed by more pages again.
      if (ok) this.setFooter('idle');
      this.headerTimer = setTimeout(() => this.setHeader('idle'), HEADER_RESULT_MS);
      this.busy = null;
      this.running = null;
      this.next();
    })();
    return this.running;
  }

  private async runLoad(): Promise<void> {
    this.busy = 'load';
    this.setFooter('running');
    try {
      const more = await this.actions.onLoad!();
      // The footer keeps no result after a page that may be followed by more: it is ready again.
      this.setFooter(more === true ? 'idle' : 'noMore');
    } catch (e) {
      Logger.warn(`list load failed: ${why(e)}`);
      this.setFooter('failed');
    }
    this.busy = null;
    this.next();
  }

  private next(): void {
    const q = this.queued;
    this.queued = null;
    q?.start();
  }

  override dispose(): void {
    clearTimeout(this.headerTimer);
    super.dispose();
  }
}

interface PullHandle {
  refresh(): Promise<void>;
}

/** Starts a refresh of the list it was last built with. */
export class UpNextPullComponentController extends FieldController<PullHandle> {
  /** The list it is bound to, if one has been built. */
  get _widget(): PullHandle | undefined {
    return this._state;
  }

  protected override get boundTo(): string {
    return 'a list';
  }

  /** As if the user had pulled down: the header opens and the refresh runs. */
  refresh(): Promise<void> {
    if (!this._state) return Promise.reject(this.unbound());
    return this._state.refresh();
  }
}

export interface UpNextPullComponentProps {
  child: ReactNode;
  /** Absent: no pull-down. */
  onRefresh?: () => Promise<unknown>;
  controller?: UpNextPullComponentController;
  /** Loads the next page; true while more may follow. Absent: the list loads no more. */
  onLoad?: () => Promise<boolean>;
  /** Where the list was scrolled to; a list built again with it opens at the same place. */
  scrollMemory?: ScrollMemory;
}

/** A scroll offset kept by a screen's provider, so a tab shown again opens where it was left. */
export class ScrollMemory {
  top = 0;

  save(top: number): void {
    this.top = top;
  }
}

const DAMPING = 0.5;

/** Pull down to refresh, pull up (or scroll near the end) to load more. It never refreshes on its own. */
export function UpNextPullComponent({
  child,
  onRefresh,
  controller,
  onLoad,
  scrollMemory,
}: UpNextPullComponentProps) {
  const [cycles] = useState(() => new PullCycles());
  useListen(cycles);
  const [drag, setDragState] = useState(0);
  // The last offset asked for, drawn or not yet: a touch's end compares with it, not with the render.
  const dragAsked = useRef(0);
  const setDrag = (d: number) => {
    dragAsked.current = d;
    setDragState(d);
  };
  const scroller = useRef<HTMLDivElement>(null);
  const [handle] = useState<PullHandle>(() => ({
    refresh: () => {
      // As a pull would, the list shows its top, where the header opens.
      scroller.current?.scrollTo?.({ top: 0 });
      return cycles.refresh();
    },
  }));
  const touch = useRef<{ y: number; atTop: boolean; atEnd: boolean } | null>(null);

  useLayoutEffect(() => {
    cycles.setActions({ onRefresh, onLoad });
  });
  // Bound to the newest list built with this controller, on every commit.
  useLayoutEffect(() => {
    controller?._init(handle);
  });
  useEffect(() => () => cycles.dispose(), [cycles]);
  const memory = useRef(scrollMemory);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el && memory.current && memory.current.top > 0) el.scrollTop = memory.current.top;
  }, []);

  const { header, footer } = cycles;
  const headerOpen = header === 'running' || header === 'done' || header === 'failed';

  const nearEnd = (el: HTMLElement) => el.scrollHeight - el.scrollTop - el.clientHeight <= TRIGGER_DISTANCE;
  const atEnd = (el: HTMLElement) => el.scrollHeight - el.scrollTop - el.clientHeight <= 1;

  const onScroll = () => {
    const el = scroller.current;
    if (el) scrollMemory?.save(el.scrollTop);
    if (el && onLoad && footer !== 'noMore' && nearEnd(el)) void cycles.load();
  };

  const onTouchStart = (e: TouchEvent) => {
    const el = scroller.current;
    const t = e.touches[0];
    if (!el || !t || cycles.isBusy) return;
    touch.current = { y: t.clientY, atTop: el.scrollTop <= 0, atEnd: atEnd(el) };
  };

  const onTouchMove = (e: TouchEvent) => {
    const s = touch.current;
    const t = e.touches[0];
    if (!s || !t) return;
    const dy = (t.clientY - s.y) * DAMPING;
    if (dy > 0 && s.atTop && onRefresh) {
      setDrag(dy);
      cycles.setHeader(dy >= TRIGGER_DISTANCE ? 'armed' : 'pulling');
    } else if (dy < 0 && s.atEnd && onLoad && footer !== 'noMore') {
      setDrag(dy);
      cycles.setFooter(-dy >= TRIGGER_DISTANCE ? 'armed' : 'pulling');
    } else if (drag !== 0) {
      setDrag(0);
    }
  };

  const onTouchEnd = () => {
    touch.current = null;
    // A plain tap moved nothing: drawing the list again for it would hold up what the tap opens.
    if (dragAsked.current !== 0) setDrag(0);
    if (cycles.header === 'armed') void cycles.refresh();
    else if (cycles.header === 'pulling') cycles.setHeader('idle');
    if (cycles.footer === 'armed') {
      cycles.setFooter('idle');
      void cycles.load();
    } else if (cycles.footer === 'pulling') cycles.setFooter('idle');
  };

  const offset = drag !== 0 ? drag : headerOpen ? HEADER_HEIGHT : 0;
  const showHeader = onRefresh !== undefined && (drag > 0 || headerOpen);

  return (
    <div
      ref={scroller}
      className={styles.pull}
      data-pull
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div
        className={styles.pullInner}
        style={{
          transform: offset ? `translateY(${offset}px)` : undefined,
          transition: drag !== 0 ? 'none' : undefined,
        }}
      >
        {showHeader && (
          <div
            className={styles.pullHeader}
            data-pull-header={header}
            style={{ height: HEADER_HEIGHT, top: -HEADER_HEIGHT }}
          >
            {header === 'running' && <span className={styles.pullSpinner} aria-hidden="true" />}
            {HEADER_TEXTS[header]}
          </div>
        )}
        {child}
        {onLoad && (
          <div className={styles.pullFooter} data-pull-footer={footer}>
            {footer === 'running' && <span className={styles.pullSpinner} aria-hidden="true" />}
            {FOOTER_TEXTS[footer]}
          </div>
        )}
      </div>
    </div>
  );
}
