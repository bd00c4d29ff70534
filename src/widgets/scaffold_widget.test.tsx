/*
 * Checks the page frame by what it renders: the buttons in its title bar, the back arrow, the
 * sign-in gate and the closing of the keyboard. Tests about moving between pages mount the frame
 * in a navigator, while the others render it alone. The gate settles asynchronously, so its tests
 * prepare the token store first, render, flush, and then look for either the body or the sign-in
 * text.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScaffoldWidget, type ScaffoldWidgetProps } from './scaffold_widget';
import { flush, mountNavigator, useMemoryStore } from '../test/kit_test_utils';
import { routes } from '../routes';
import styles from './scaffold_widget.module.css';

// The search page is a chunk of its own: load it first, so the time limits below measure the frame.
beforeAll(() => routes.SearchCoursePage.load(), 60_000);

/**
 * The overrides are spread last, so they win over the defaults, even when a value is undefined.
 */
function frame(over: Partial<ScaffoldWidgetProps> = {}) {
  return (
    <ScaffoldWidget title="课程" backgroundColor="#F4F4F4" showActions body={<div>the body</div>} {...over} />
  );
}

describe('title bar', () => {
  // With actions shown, undefined actions fall back to the search button; with actions hidden, the
  // given ones are dropped as well.
  test.each([
    ['actions shown, none given: one search button', true, undefined, ['搜索']],
    ['actions shown and given: those actions', true, [<button key="s">保存</button>], ['保存']],
    ['actions hidden, even when given', false, [<button key="s">保存</button>], []],
  ])('%s', (_name, showActions, actions, names) => {
    render(frame({ showActions, actions }));
    const bar = document.querySelector(`.${styles.scaffoldActions}`)!;
    // An icon button is named by its aria-label; a plain button has none and falls back to its
    // text.
    expect(
      [...bar.querySelectorAll('button')].map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(names);
  });

  test('each tap on search pushes a new search page', async () => {
    const nav = mountNavigator(frame());
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // Kept before the pop, to compare with the page that the second tap opens.
    const first = nav.top!;
    await act(async () => nav.pop());
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // The root and one search page: the first search page was popped and is not brought back.
    expect(nav.routes).toHaveLength(2);
    expect(nav.top?.screen).toBe('SearchCoursePage');
    // A different element means a newly built page, so nothing typed in the earlier search carries
    // over.
    expect(nav.top?.element).not.toBe(first.element);
    expect(await screen.findByRole('heading', { name: '课程搜索' }, { timeout: 5000 })).toBeTruthy();
  });

  test.each([
    [true, 'logo'],
    [false, 'empty'],
  ])(
    'without the default leading, showLogo %s gives a 120-wide %s slot and no back arrow',
    (showLogo, kind) => {
      const nav = mountNavigator(<div>root</div>);
      // Pushed over a root page, so there is a page to go back to, and the missing arrow is due to
      // `defaultLeading` alone.
      act(() => void nav.push(frame({ defaultLeading: false, showLogo })));
      const slot = document.querySelector<HTMLElement>(`.${styles.scaffoldLeadingWide}`)!;
      expect(slot.dataset.leading).toBe(kind);
      expect(slot.querySelector('img')?.getAttribute('src') ?? null).toEqual(
        showLogo ? expect.stringMatching(/\/course\/m\/images\/logo\.png$/) : null,
      );
      expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    },
  );

  test('the back arrow shows only with a page below, and goes back', () => {
    const nav = mountNavigator(frame({ title: 'first' }));
    // The first page is the bottom of the stack, with nothing below it to return to.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    act(() => void nav.push(frame({ title: 'second' })));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.routes).toHaveLength(1);
  });
});

describe('body', () => {
  test('needLogin without a token shows the sign-in panel, whose button opens the WeChat sign-in', async () => {
    // Called without a token, so the frame's own check finds the user signed out.
    useMemoryStore();
    const nav = mountNavigator(frame({ needLogin: true }));
    await flush();
    expect(screen.queryByText('the body')).toBeNull();
    expect(screen.getByText('登入后可查看')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '去登入' }));
    expect(nav.routes).toHaveLength(2);
    expect(nav.top?.screen).toBe('LoginWxPage');
  });

  test.each([
    ['a stored token shows the body', 'tok-1', true],
    ['an empty stored token counts as signed out', '', false],
  ])('needLogin: %s', async (_name, token, shows) => {
    // The store has to be filled before the render, since the frame reads the token itself when no
    // `signIn` is passed.
    useMemoryStore(token);
    render(frame({ needLogin: true }));
    await flush();
    expect(screen.queryByText('the body') !== null).toBe(shows);
    expect(screen.queryByText('登入后可查看') !== null).toBe(!shows);
  });

  // In both cases the store and the passed check disagree, so what is shown tells which of the two
  // the frame followed.
  test.each([
    ['signed in, over a store without a token', undefined, true],
    ['signed out, over a store holding one', 'tok-1', false],
  ])(
    'needLogin with the check the page began (%s): the frame shows its answer and reads no token',
    async (_name, stored, signedIn) => {
      const store = useMemoryStore(stored);
      const read = vi.spyOn(store, 'read');
      const signIn = vi.fn(() => Promise.resolve(signedIn));
      render(frame({ needLogin: true, signIn }));
      // Until the check settles the body must stay hidden, even for a user who turns out to be
      // signed in.
      expect(screen.queryByText('the body')).toBeNull();
      await flush();
      expect(screen.queryByText('the body') !== null).toBe(signedIn);
      expect(screen.queryByText('登入后可查看') !== null).toBe(!signedIn);
      expect(signIn).toHaveBeenCalledTimes(1);
      expect(read).not.toHaveBeenCalled();
    },
  );

  test('a tap on blank body closes the keyboard; a tap in the input does not', () => {
    render(frame({ body: <input aria-label="name" /> }));
    const input = screen.getByLabelText('name');
    input.focus();
    fireEvent.click(input);
    expect(document.activeElement).toBe(input);
    // The click lands on the body element itself, which has no input around it, so the frame drops
    // the focus.
    fireEvent.click(document.querySelector(`.${styles.scaffoldBody}`)!);
    expect(document.activeElement).not.toBe(input);
  });
});

// Only the title and body are passed, so each expectation here rests on a default. A root page
// lies below, or the arrow would not show.
test('unset, the frame is a sub-page: a back arrow, the page ground, no actions, no sign-in gate', () => {
  const nav = mountNavigator(<div>root</div>);
  act(() => void nav.push(<ScaffoldWidget title="详情" body={<div>the body</div>} />));
  expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  // Inline colours read back in rgb form; 244 is F4 in hex.
  expect(document.querySelector<HTMLElement>('[data-scaffold-body]')!.style.backgroundColor).toBe(
    'rgb(244, 244, 244)',
  );
  expect(document.querySelector(`.${styles.scaffoldActions}`)!.children).toHaveLength(0);
  expect(screen.getByText('the body')).toBeTruthy();
});
