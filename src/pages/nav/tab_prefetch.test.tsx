import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavPage } from './nav_view';
import { markTabContentShown } from './tab_content';
import { routes } from '../../routes';

afterEach(() => vi.restoreAllMocks());

describe('the tab shell loads the other tabs after the first one', () => {
  test("the shown tab's chunk loads in the task after the bar's; the others wait until its content is drawn", async () => {
    const home = vi.spyOn(routes.HomePage, 'load').mockResolvedValue(() => <p>home content</p>);
    const others = [routes.CourseTypePage, routes.MemberPage, routes.PersonalPage].map((r) =>
      vi.spyOn(r, 'load').mockResolvedValue(() => <p>other</p>),
    );
    render(<NavPage />);
    // Not in the bar's own task, so the bar answers a tap first.
    expect(home).not.toHaveBeenCalled();
    expect(await screen.findByText('home content', {}, { timeout: 5000 })).toBeTruthy();
    expect(home).toHaveBeenCalledTimes(1);
    // Idle time passes with the first tab on screen but its content not marked drawn.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    for (const load of others) expect(load).not.toHaveBeenCalled();
    markTabContentShown();
    await vi.waitFor(() => {
      for (const load of others) expect(load).toHaveBeenCalled();
    });
  });
});
