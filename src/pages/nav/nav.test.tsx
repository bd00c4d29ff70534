import { describe, expect, test } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavPage } from './nav_view';
import { NavProvider } from './nav_provider';

describe('tab shell', () => {
  test('opens on the given tab; tapping a tab shows its page and takes the old one down', async () => {
    render(<NavPage index={2} />);
    expect(await screen.findByText('MemberPage', {}, { timeout: 5000 })).toBeTruthy();
    await userEvent.click(screen.getByText('课程'));
    expect(await screen.findByText('CourseTypePage', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('MemberPage')).toBeNull();
    for (const label of ['首页', '课程', '会员', '我的']) expect(screen.getByText(label)).toBeTruthy();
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
