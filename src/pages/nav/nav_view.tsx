import { useEffect, useReducer, useRef, useState, type ComponentType } from 'react';
import { useListen } from '../../utils/change_notifier';
import { lateStart, nextTask } from '../../start_up';
import { NavProvider } from './nav_provider';
import { tabContentShown } from './tab_content';
import { whenIdle } from '../../utils/screen';
// Straight from the tab bar's module, not the set's index: through the index the bundler puts the whole
// set in the first chunk.
import { CardMembershipIcon, HomeIcon, PersonIcon, VideoCollectionIcon } from '../../widgets/icons/nav';
import styles from './nav.module.css';

const ICONS: ComponentType<{ size: number }>[] = [
  HomeIcon,
  VideoCollectionIcon,
  CardMembershipIcon,
  PersonIcon,
];

const PREFETCH_FALLBACK_MS = 2000;
/** How long the first tab's body stays blank waiting for its chunk before the spinner shows. */
const FIRST_PAGE_SPINNER_MS = 300;

/** The bottom bar: one cell per tab, icon over label, the selected one in the accent of links. */
function TabBar({
  labels,
  current,
  onSelect,
}: {
  labels: string[];
  current: number;
  onSelect: (i: number) => void;
}) {
  return (
    <div className={styles.navBar} role="tablist" aria-label="标签栏">
      <div className={styles.navBarWrap}>
        {labels.map((label, i) => {
          const Icon = ICONS[i];
          const active = i === current;
          return (
            <div
              key={label}
              role="tab"
              tabIndex={0}
              aria-selected={active}
              className={active ? `${styles.navTab} ${styles.navTabActive}` : styles.navTab}
              onClick={() => onSelect(i)}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') {
                  e.preventDefault();
                  onSelect(i);
                }
              }}
            >
              <div className={styles.navTabIcon}>
                <Icon size={active ? 20 : 18} />
              </div>
              <div className={styles.navTabTitle}>{label}</div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The four-tab shell. Each NavPage starts its four tab pages anew. */
export function NavPage({ index = 0 }: { index?: number }) {
  const [provider] = useState(() => new NavProvider(index));
  useListen(provider);
  // A tap that comes right after the first paint may come before useListen subscribes (a passive
  // effect); this local update redraws at once all the same.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { currentIndex, pages } = provider.state;
  const page = pages[currentIndex].page;
  // Only the shell's first page waits for its chunk; later tabs are made at once.
  const firstPending = useRef(true);
  useEffect(() => {
    // A page is made in a task after the one that drew the bar selecting it, so the bar answers a tap
    // first. The first one does not wait for the rest of start-up: its chunk is asked for before the
    // late start's and its requests go out beside it; a toast asked for early shows once the
    // overlay's library is in. It is made once its chunk is in (or, should that be slow, with the
    // spinner a moment later): built in the task its chunk evaluates in, its requests leave before
    // the shell draws anything more.
    if (page !== undefined) return;
    let live = true;
    const make = () => {
      if (!live || pages[currentIndex].page !== undefined) return;
      firstPending.current = false;
      provider.state.page(currentIndex);
      redraw();
    };
    const waitForChunk = firstPending.current;
    const timer = waitForChunk ? setTimeout(make, FIRST_PAGE_SPINNER_MS) : undefined;
    void nextTask().then(() => {
      if (!live) return;
      if (!waitForChunk) return make();
      pages[currentIndex].screen.load().then(make, make);
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [page, pages, provider, currentIndex]);
  // After the effect above, so that the first tab's chunk is asked for before the late start's.
  useEffect(() => {
    // The other tabs' chunks (and the overlay's library) wait for the rest of start-up, then for the
    // first tab's content to be drawn (or, should it never be, a moment later), so that a first switch
    // shows its page at once.
    // Awaited without a state of its own: a redraw of the shell would take the main thread from the
    // first tab's loading.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void lateStart()
      .then(() => {
        const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, PREFETCH_FALLBACK_MS)));
        return Promise.race([tabContentShown, late]);
      })
      .then(() => whenIdle())
      .then(() => {
        if (!live) return;
        for (const tab of provider.state.pages) void tab.screen.load().catch(() => undefined);
        // The overlay's library too, so that a later toast, offline even, finds it in place.
        void import('../../configs/loading_config')
          .then((m) => m.LoadingConfig.load())
          .catch(() => undefined);
      });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [provider]);
  return (
    <div className={styles.nav}>
      <div className={styles.navBody}>{page ?? null}</div>
      <TabBar
        labels={pages.map((t) => t.label)}
        current={currentIndex}
        onSelect={(i) => {
          provider.setIndex(i);
          redraw();
        }}
      />
    </div>
  );
}

export const build = (args: { index?: number } = {}) => <NavPage index={args.index} />;
