/*
 * Checks the order in which the tab shell loads and builds its pages, using screens whose chunks
 * arrive on command or after a set delay. The first test follows loading across tabs: the shown
 * one first, the others after its content is marked drawn. The last two cover the first page
 * alone, with a fast chunk and with a held one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavPage } from './nav_view';
import { markTabContentShown } from './tab_content';
import type { ReactNode } from 'react';
import { routes } from '../../routes';
import type { Screen } from '../../utils/screen';

afterEach(() => vi.restoreAllMocks());

/**
 * A screen whose chunk comes after `after` ms, or when `arrive` is called if `after` is 'held'; loaded
 * as a real one is.
 */
function stubChunk(screen: Screen<undefined>, content: ReactNode, after: number | 'held' = 0) {
  const build = vi.fn(() => content);
  let arrived = false;
  // A promise runs its executor at once, so for 'held' this is replaced by the gate's resolver
  // before anyone can call it. For a timed chunk it stays a no-op.
  let arrive = () => undefined as void;
  const gate =
    after === 'held'
      ? new Promise<void>((r) => (arrive = r))
      : new Promise<void>((r) => setTimeout(r, after));
  // Until the gate opens the screen reports itself as not loaded, which is what makes the shell
  // show a spinner if it builds the page early.
  vi.spyOn(screen, 'loaded').mockImplementation(() => (arrived ? build : undefined));
  // All calls share one gate, and `arrived` flips before the caller receives the builder, so
  // loaded() already agrees by then.
  const load = vi.spyOn(screen, 'load').mockImplementation(() =>
    gate.then(() => {
      arrived = true;
      return build;
    }),
  );
  return { load, build, arrive: () => act(async () => arrive()) };
}

/** Whether the loading spinner was ever in `root` while the test ran. */
function spinnerSeen(root: Node) {
  let seen = false;
  // Watching changes catches a spinner that has come and gone, which a single query at the end
  // would miss.
  const observer = new MutationObserver(() => {
    if (document.querySelector('[aria-busy="true"]')) seen = true;
  });
  observer.observe(root, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
    return seen;
  };
}

describe('the tab shell loads the other tabs after the first one', () => {
  test("the shown tab's chunk loads in the task after the bar's; the others wait until its content is drawn", async () => {
    const home = stubChunk(routes.HomePage, <p>home content</p>).load;
    const others = [routes.CourseTypePage, routes.MemberPage, routes.PersonalPage].map((r) =>
      vi.spyOn(r, 'load').mockResolvedValue(() => <p>other</p>),
    );
    render(<NavPage />);
    // Not in the bar's own task, so the bar answers a tap first.
    expect(home).not.toHaveBeenCalled();
    expect(await screen.findByText('home content', {}, { timeout: 5000 })).toBeTruthy();
    // Counted before the mark below, because the later prefetch goes over all tabs, this one
    // included.
    expect(home).toHaveBeenCalledTimes(1);
    // Idle time passes with the first tab on screen but its content not marked drawn.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    for (const load of others) expect(load).not.toHaveBeenCalled();
    // The promise behind this belongs to the module and settles for good, so the waiting can be
    // observed only in a test that runs before the first mark.
    markTabContentShown();
    await vi.waitFor(() => {
      for (const load of others) expect(load).toHaveBeenCalled();
    });
  });
});

describe("the first tab's page", () => {
  test('is built once its chunk is in, with no spinner drawn before it', async () => {
    // At 50 ms the chunk beats the shell's 300 ms limit, so the page is built directly.
    const home = stubChunk(routes.HomePage, <p>home content</p>, 50);
    const seen = spinnerSeen(document.body);
    render(<NavPage />);
    expect(await screen.findByText('home content')).toBeTruthy();
    expect(seen()).toBe(false);
    expect(home.build).toHaveBeenCalledTimes(1);
  });

  test('shows the spinner while a slow chunk is on its way, then the page', async () => {
    const home = stubChunk(routes.HomePage, <p>home content</p>, 'held');
    render(<NavPage />);
    expect(
      await screen.findByText((_, e) => e?.getAttribute('aria-busy') === 'true', {}, { timeout: 2000 }),
    ).toBeTruthy();
    // The spinner came from the 300 ms timer, with the chunk still held, so the builder has not
    // run.
    expect(home.build).not.toHaveBeenCalled();
    await home.arrive();
    expect(await screen.findByText('home content')).toBeTruthy();
    expect(home.build).toHaveBeenCalledTimes(1);
  });
});
