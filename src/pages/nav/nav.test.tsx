/*
 * Checks the tab shell at two levels: through the rendered NavPage, with taps and keys, and
 * directly on NavProvider and its state, where notifications and page creation can be counted.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavPage } from './nav_view';
import { NavProvider } from './nav_provider';
import { routes } from '../../routes';

// The tab pages are chunks of their own: load them first, so the time limits below measure the shell.
beforeAll(async () => {
  // Loads the four chunks in parallel, under a limit of 60 seconds for the whole hook.
  await Promise.all(
    [routes.HomePage, routes.CourseTypePage, routes.MemberPage, routes.PersonalPage].map((r) => r.load()),
  );
}, 60_000);

/**
 * Searches inside the tab bar only, because a page's heading can carry the same word as its tab.
 */
const bar = () => within(screen.getByRole('tablist', { name: '标签栏' }));
/**
 * Climbs from the label's text to the cell that holds the role and aria-selected.
 */
const tabOf = (label: string) => bar().getByText(label).closest('[role="tab"]')!;

describe('tab shell', () => {
  test('opens on the given tab; tapping a tab selects it, shows its page and takes the old one down', async () => {
    render(<NavPage index={2} />);
    const title = (name: string) => screen.findByRole('heading', { level: 1, name }, { timeout: 5000 });
    expect(await title('会员')).toBeTruthy();
    expect(tabOf('会员').getAttribute('aria-selected')).toBe('true');
    await userEvent.click(bar().getByText('课程'));
    expect(tabOf('课程').getAttribute('aria-selected')).toBe('true');
    expect(tabOf('会员').getAttribute('aria-selected')).toBe('false');
    expect(await title('课程')).toBeTruthy();
    // Checked after the new heading has appeared, so the old page must have been replaced, not
    // merely joined.
    expect(screen.queryByRole('heading', { level: 1, name: '会员' })).toBeNull();
    for (const label of ['首页', '课程', '会员', '我的']) expect(bar().getByText(label)).toBeTruthy();
  });

  test('a tab is chosen by key as well as by tap', () => {
    render(<NavPage />);
    fireEvent.keyDown(tabOf('我的'), { key: 'Enter' });
    expect(tabOf('我的').getAttribute('aria-selected')).toBe('true');
    expect(tabOf('首页').getAttribute('aria-selected')).toBe('false');
    // A letter key must leave the selection where Enter put it.
    fireEvent.keyDown(tabOf('课程'), { key: 'a' });
    expect(tabOf('课程').getAttribute('aria-selected')).toBe('false');
  });

  test('pages are made on their first visit, once, and survive switches; the selected tab tapped again notifies nobody', () => {
    const p = new NavProvider();
    const state = p.state;
    let notified = 0;
    p.addListener(() => notified++);
    p.setIndex(0);
    expect(notified).toBe(0);
    p.setIndex(3);
    p.setIndex(0);
    // The two are 0 to 3 and 3 to 0; the earlier setIndex(0) matched the starting index.
    expect(notified).toBe(2);
    // Nothing is made before it is shown.
    expect(state.pages.map((t) => t.page)).toEqual([undefined, undefined, undefined, undefined]);
    const made = [0, 1, 2, 3].map((i) => state.page(i));
    expect(new Set(made).size).toBe(4);
    // Asking again in reverse order shows that the result does not depend on the order of visits.
    expect([3, 2, 1, 0].every((i) => state.page(i) === made[i])).toBe(true);
    expect(state.pages.every((t, i) => t.page === made[i])).toBe(true);
  });
});
