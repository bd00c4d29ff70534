import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { gradientCss, Insets, type EdgeInsets, type LinearGradient, type TextStyle } from './style_types';
import styles from './tab_widget.module.css';
import { NumberUtil } from '../utils/number_util';
import { Colors } from '../styles/theme';
import { FieldController } from './fields/field_controller';

interface TabHandle {
  setIndex(index: number): void;
}

/** Switches a `TabWidget` from code; bound to the last tab view that took it. */
export class TabWidgetController extends FieldController<TabHandle> {
  protected override get boundTo(): string {
    return 'a TabWidget';
  }

  /** Selects that tab at once, without animating the pages. */
  setIndex(index: number): void {
    // `state` exists only once a mounted widget has bound itself in its layout effect, so call
    // this after the mount.
    this.state.setIndex(index);
  }
}

/** Lets a pane ask its tab view to keep it mounted while another tab shows. */
const TabPaneContext = createContext<(() => void) | null>(null);

/**
 * Outside a pane the context is null and this does nothing. There is no cleanup: a page once
 * marked stays marked, even if the caller unmounts.
 */
export function useKeepAlivePane(): void {
  const keep = useContext(TabPaneContext);
  useLayoutEffect(() => keep?.(), [keep]);
}

/**
 * Unset props give the house tab bar: grey-text labels on white, the selected one and its underline
 * in the accent, fixed tabs that a swipe turns, the first one open.
 */
export interface TabWidgetProps {
  titles: string[];
  views: ReactNode[];
  unselectedLabelColor?: string;
  backgroundColor?: string;
  /** Drawn over `backgroundColor`. */
  gradient?: LinearGradient;
  labelColor?: string;
  indicatorColor?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** Default 10 on every side. */
  labelPadding?: EdgeInsets;
  isScrollable?: boolean;
  swipeable?: boolean;
  initialIndex?: number;
  /** A decoration of the selected label or tab in place of the underline. */
  indicator?: CSSProperties;
  indicatorSize?: 'label' | 'tab';
  controller?: TabWidgetController;
  tabBuilder?: (index: number, title: string, selected: boolean) => ReactNode;
}

const SWIPE_MIN = 50;
/** Sideways travel before a move counts as the tab view's swipe. */
const SLOP = 10;

/**
 * Whether something between `target` and the pages takes sideways moves itself: a row of cards that
 * scrolls sideways, or a control that keeps the browser to vertical panning (a carousel, a star bar).
 */
function takesSideways(target: EventTarget | null, panes: Element): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== panes; el = el.parentElement) {
    const style = getComputedStyle(el);
    if (style.touchAction === 'pan-y' || style.touchAction === 'none') return true;
    const x = style.overflowX;
    if ((x === 'auto' || x === 'scroll') && el.scrollWidth > el.clientWidth) return true;
  }
  return false;
}

function TabPane({
  index,
  active,
  onKeep,
  children,
}: {
  index: number;
  active: boolean;
  onKeep: (index: number) => void;
  children: ReactNode;
}) {
  const keep = useCallback(() => onKeep(index), [onKeep, index]);
  return (
    <div
      className={styles.tabPane}
      data-tab-pane={index}
      role="tabpanel"
      hidden={!active}
      style={active ? undefined : { display: 'none' }}
    >
      <TabPaneContext.Provider value={keep}>{children}</TabPaneContext.Provider>
    </div>
  );
}

const clampIndex = NumberUtil.clampIndex;

/** The tab bar with its pages. Pages holding a `KeepAliveWidget` stay mounted once visited. */
export function TabWidget({
  titles,
  views,
  unselectedLabelColor = Colors.text,
  backgroundColor = Colors.white,
  gradient,
  labelColor = Colors.accent,
  indicatorColor = Colors.accent,
  fontSize,
  fontWeight,
  labelPadding = Insets.all(10),
  isScrollable = false,
  swipeable = true,
  initialIndex = 0,
  indicator,
  indicatorSize = 'label',
  controller,
  tabBuilder,
}: TabWidgetProps) {
  const count = titles.length;
  const [index, setIndexState] = useState(() => clampIndex(initialIndex, count));
  const [visited, setVisited] = useState<ReadonlySet<number>>(
    () => new Set([clampIndex(initialIndex, count)]),
  );
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());
  // A pane asks to be kept when it mounts, which is always while it shows: it only matters once
  // another tab is selected, so it is noted here and read then, not drawn again for it.
  const keepAsked = useRef<Set<number>>(new Set());

  const select = useCallback(
    (i: number) => {
      const next = clampIndex(i, count);
      setIndexState(next);
      setVisited((v) => (v.has(next) ? v : new Set(v).add(next)));
      setKept((s) => ([...keepAsked.current].every((k) => s.has(k)) ? s : new Set(keepAsked.current)));
    },
    [count],
  );

  useLayoutEffect(() => {
    controller?._init({ setIndex: select });
  }, [controller, select]);

  const keep = useCallback((i: number) => void keepAsked.current.add(i), []);

  // Where a touch began; whether something under it takes sideways moves is asked only once a move
  // could be the tab view's, so a plain tap reads no styles.
  const start = useRef<{ x: number; y: number; target: EventTarget | null; sideways?: boolean } | null>(null);
  const panes = useRef<HTMLDivElement>(null);
  const takenBelow = useCallback((s: NonNullable<typeof start.current>, el: Element) => {
    s.sideways ??= takesSideways(s.target, el);
    return s.sideways;
  }, []);
  // A sideways move over the pages is the tab view's: left to the browser, it would end the touch
  // (pointercancel) and, at the page's edge, go back a page.
  useEffect(() => {
    const el = panes.current;
    if (!el || !swipeable) return;
    const claim = (e: globalThis.TouchEvent) => {
      const s = start.current;
      const t = e.touches[0];
      if (!s || !t || !e.cancelable) return;
      const dx = Math.abs(t.clientX - s.x);
      if (dx > SLOP && dx > Math.abs(t.clientY - s.y) && !takenBelow(s, el)) e.preventDefault();
    };
    el.addEventListener('touchmove', claim, { passive: false });
    return () => el.removeEventListener('touchmove', claim);
  }, [swipeable, takenBelow]);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    start.current = t ? { x: t.clientX, y: t.clientY, target: e.target } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const s = start.current;
    const t = e.changedTouches[0];
    start.current = null;
    if (!s || !t) return;
    const dx = t.clientX - s.x;
    const dy = t.clientY - s.y;
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    if (takenBelow(s, e.currentTarget)) return;
    select(index + (dx < 0 ? 1 : -1));
  };

  const list = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLDivElement | null)[]>([]);
  const focusOnSelect = useRef(false);
  // A bar wider than the screen brings the selected tab to its middle, as far as it scrolls; at once
  // when the bar is first laid out or resized, smoothly when the selection moves.
  const shown = useRef(index);
  const center = useCallback((smooth: boolean) => {
    const el = list.current;
    const tab = tabRefs.current[shown.current];
    if (!el || !tab) return;
    const max = el.scrollWidth - el.offsetWidth;
    if (max <= 0) return;
    // The tab sits in its cell, which is placed within the bar.
    const x = tab.offsetLeft + (tab.parentElement?.offsetLeft ?? 0);
    const left = Math.min(Math.max(x - (el.offsetWidth - tab.offsetWidth) / 2, 0), max);
    el.scrollTo({ left, behavior: smooth ? 'smooth' : 'auto' });
  }, []);
  useEffect(() => {
    const el = list.current;
    if (!el || !isScrollable || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => center(false));
    watch.observe(el);
    return () => watch.disconnect();
  }, [isScrollable, center]);
  const moved = useRef(false);
  useEffect(() => {
    shown.current = index;
    if (focusOnSelect.current) {
      focusOnSelect.current = false;
      tabRefs.current[index]?.focus();
    }
    if (!moved.current) {
      moved.current = true;
      return;
    }
    if (isScrollable) center(true);
  }, [index, isScrollable, center]);
  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (!step) return;
    e.preventDefault();
    focusOnSelect.current = true;
    select((index + step + count) % count);
  };

  const custom = indicator !== undefined;
  // A label-wide line is drawn under the label itself.
  const labelLine = !custom && indicatorSize === 'label';
  // A tab-wide line spans the whole cell under the selected tab.
  const cellLine = !custom && indicatorSize === 'tab';
  const padding = Insets.of(labelPadding);
  const barStyle = {
    background: gradient ? `${gradientCss(gradient)}, ${backgroundColor}` : backgroundColor,
    '--active-line-color': indicatorColor,
    '--active-title-color': labelColor,
    '--title-font-size': fontSize !== undefined ? `${fontSize}px` : '14px',
  } as CSSProperties;

  return (
    <div className={styles.tabWidget} data-tab-widget>
      <div className={styles.tabBar + (isScrollable ? ` ${styles.tabBarScroll}` : '')} style={barStyle}>
        <div ref={list} className={styles.tabList} role="tablist" onKeyDown={onKeyDown}>
          {titles.map((title, i) => {
            const selected = i === index;
            const label = tabBuilder ? (
              tabBuilder(i, title, selected)
            ) : (
              <span style={{ color: selected ? labelColor : unselectedLabelColor, fontSize, fontWeight }}>
                {title}
              </span>
            );
            const decorated = custom && selected ? indicator : undefined;
            return (
              <div key={i} className={styles.tabCell + (isScrollable ? '' : ` ${styles.tabCellStretch}`)}>
                <div
                  ref={(el) => {
                    tabRefs.current[i] = el;
                  }}
                  role="tab"
                  aria-selected={selected}
                  tabIndex={selected ? 0 : -1}
                  className={styles.tab + (selected ? ` ${styles.tabActive}` : '')}
                  onClick={() => select(i)}
                >
                  <div
                    className={styles.tabLabel + (indicatorSize === 'tab' ? ` ${styles.tabLabelFull}` : '')}
                    data-selected={selected ? '' : undefined}
                    style={{ padding: Insets.css(labelPadding), ...decorated }}
                  >
                    {label}
                    {labelLine && selected && (
                      <span
                        className={styles.tabIndicator}
                        data-tab-indicator=""
                        style={{ left: padding.left, right: padding.right, background: indicatorColor }}
                      />
                    )}
                  </div>
                </div>
                {cellLine && selected && <span className={styles.tabLine} />}
              </div>
            );
          })}
        </div>
      </div>
      <div
        ref={panes}
        className={styles.tabPanes}
        data-tab-panes
        onTouchStart={swipeable ? onTouchStart : undefined}
        onTouchEnd={swipeable ? onTouchEnd : undefined}
      >
        {views.map((view, i) => {
          const active = i === index;
          if (!active && !(kept.has(i) && visited.has(i))) return null;
          return (
            <TabPane key={i} index={i} active={active} onKeep={keep}>
              {view}
            </TabPane>
          );
        })}
      </div>
    </div>
  );
}
