import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavPage } from './nav_view';
import { markTabContentShown } from './tab_content';
import { routes } from '../../routes';

afterEach(() => vi.restoreAllMocks());

describe('the tab shell loads the other tabs after the first one', () => {
  test("the shown tab's chunk loads at once; the others wait until its content is drawn", async () => {
    const home = vi.spyOn(routes.HomePage, 'load').mockResolvedValue(() => <p>home content</p>);
    const others = [routes.CourseTypePage, routes.MemberPage, routes.PersonalPage].map((r) =>
      vi.spyOn(r, 'load').mockResolvedValue(() => <p>other</p>),
    );
    render(<NavPage />);
    // Asked for in the first render, before the rest of start-up has run.
    expect(home).toHaveBeenCalled();
    expect(await screen.findByText('home content', {}, { timeout: 5000 })).toBeTruthy();
    // Idle time passes with the first tab on screen but its content not marked drawn.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    for (const load of others) expect(load).not.toHaveBeenCalled();
    markTabContentShown();
    await vi.waitFor(() => {
      for (const load of others) expect(load).toHaveBeenCalled();
    });
  });
});
