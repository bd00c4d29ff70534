import { beforeAll, describe, expect, test } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavPage } from './nav_view';
import { NavProvider } from './nav_provider';
import { routes } from '../../routes';

// The tab pages are chunks of their own: load them first, so the time limits below measure the shell.
beforeAll(async () => {
  await Promise.all(
    [routes.HomePage, routes.CourseTypePage, routes.MemberPage, routes.PersonalPage].map((r) => r.load()),
  );
}, 60_000);

describe('tab shell', () => {
  test('opens on the given tab; tapping a tab shows its page and takes the old one down', async () => {
    render(<NavPage index={2} />);
    const title = (name: string) => screen.findByRole('heading', { level: 1, name }, { timeout: 5000 });
    expect(await title('会员')).toBeTruthy();
    const bar = within(document.querySelector<HTMLElement>('.lmr-nav-bar')!);
    await userEvent.click(bar.getByText('课程'));
    expect(await title('课程')).toBeTruthy();
    expect(screen.queryByRole('heading', { level: 1, name: '会员' })).toBeNull();
    for (const label of ['首页', '课程', '会员', '我的']) expect(bar.getByText(label)).toBeTruthy();
  });

  test('pages are made once and survive switches; the selected tab tapped again notifies nobody', () => {
    const p = new NavProvider();
    const pages = p.state.pages;
    let notified = 0;
    p.addListener(() => notified++);
    p.setIndex(0);
    expect(notified).toBe(0);
    p.setIndex(3);
    p.setIndex(0);
    expect(notified).toBe(2);
    expect(p.state.pages).toBe(pages);
    expect(new Set(pages.map((t) => t.page)).size).toBe(4);
  });
});
