/*
 * Runs the real showLoading and NavigatorState while the toolkit's Toast is swapped for stubs that
 * write into `calls`, so a test reads the exact order of "show …" and "clear" entries. A route
 * change notifies the watch that showLoading left on the navigator, and that watch decides whether
 * to dismiss the indicator by its handle. The log and the navigator are shared by the tests and
 * renewed before each one. The second group runs no overlay code: it scans the source text on disk
 * to see which files reach the overlay.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

/**
 * vitest lifts vi.mock above the imports, so the array its factory uses has to be lifted with it.
 */
const calls = vi.hoisted(() => [] as string[]);
vi.mock('antd-mobile', () => ({
  Toast: {
    config: vi.fn(),
    show: vi.fn((o: { content: string }) => calls.push(`show ${o.content}`)),
    clear: vi.fn(() => calls.push('clear')),
  },
}));

import { AppUtil } from './app_util';
import { DialogUtil } from './dialog_util';
import { NavigatorState } from './navigator';
import { ToastOverlay } from './toast_overlay';
import { LoadingConfig } from '../configs/loading_config';

let nav: NavigatorState;

// The overlay's toolkit is fetched on first use; these read its calls as they are made.
beforeAll(() => LoadingConfig.load());

beforeEach(() => {
  // Emptied in place, since the stubs keep pushing into this same array.
  calls.length = 0;
  nav = new NavigatorState();
  // A route beneath the form is needed: with a single route, handleBack would call onExit and pop
  // nothing.
  nav.pushRoute('home', { name: '/' });
  // showLoading looks the navigator up here; without one it shows the indicator but sets no watch.
  AppUtil.globalKey.currentState = nav;
});

describe('an indicator belongs to the screen that showed it', () => {
  test('back during a hung submit takes the indicator with the screen', () => {
    const form = nav.pushRoute('form');
    DialogUtil.showLoading();
    // The pop notifies synchronously: the watch no longer finds the form's id among the routes and
    // dismisses, so "clear" is logged by the next line.
    nav.handleBack();
    expect(nav.contains(form.id)).toBe(false);
    expect(calls).toEqual(['show 提交中...', 'clear']);
  });

  test("a page pushed above it takes it down, so that page can be used; the owner's late dismiss does nothing", () => {
    nav.pushRoute('form');
    const loading = DialogUtil.showLoading();
    // The kind defaults to page. The stack is home, form, page: the owner stands at index 1 and a
    // page follows it, so the watch dismisses.
    nav.pushRoute('VersionUpgradePage');
    expect(calls).toEqual(['show 提交中...', 'clear']);
    ToastOverlay.error('网络错误');
    // This handle belongs to the indicator already closed, so no second "clear" may appear and the
    // error toast stays.
    ToastOverlay.dismiss(loading);
    expect(calls).toEqual(['show 提交中...', 'clear', 'show 网络错误']);
  });

  test('a sheet or dialog above leaves it standing; its owner replaced or removed takes it', () => {
    nav.pushRoute('form');
    DialogUtil.showLoading({ message: '加载中...' });
    const above = nav.pushRoute('picker', { kind: 'sheet' });
    const prompt = nav.pushRoute('pay prompt', { kind: 'dialog' });
    // Each push and removal here runs the watch, which finds the form still present with no page
    // above it and returns.
    nav.removeRoute(prompt.id);
    nav.removeRoute(above.id);
    expect(calls).toEqual(['show 加载中...']);
    void nav.pushReplacement('result');
    expect(calls).toEqual(['show 加载中...', 'clear']);
  });

  test('what replaced it stays when the owner goes: a toast, or a newer indicator of a sheet above', () => {
    const form = nav.pushRoute('form');
    DialogUtil.showLoading();
    ToastOverlay.error('网络错误');
    // The watch is still set and fires with the old handle; the toast has taken the indicator's
    // place, so nothing is cleared.
    nav.removeRoute(form.id);
    expect(calls).toEqual(['show 提交中...', 'show 网络错误']);

    const first = nav.pushRoute('first');
    DialogUtil.showLoading();
    nav.pushRoute('pay sheet', { kind: 'sheet' });
    // The owner is now the sheet, and this call ends the watch on `first`. Removing `first` below
    // leaves the sheet in the stack, so the newer indicator stands.
    DialogUtil.showLoading({ message: '支付中...' });
    nav.removeRoute(first.id);
    expect(calls.slice(2)).toEqual(['show 提交中...', 'show 支付中...']);
  });

  test('dismissed by its caller, it stays closed when its screen goes later', () => {
    const form = nav.pushRoute('form');
    const loading = DialogUtil.showLoading();
    // Dismissing by handle does not end the navigator watch, so removing the form still fires it;
    // the spent handle must not close the later toast.
    ToastOverlay.dismiss(loading);
    ToastOverlay.toast('已保存');
    nav.removeRoute(form.id);
    expect(calls).toEqual(['show 提交中...', 'clear', 'show 已保存']);
  });
});

describe('one way to the overlay', () => {
  const src = join(__dirname, '..');
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
    );
  // Tests are left out because they may name the overlay freely. Paths are made relative with
  // forward slashes so that the lists below match on Windows too.
  const sources = files(src)
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.|[/\\]test[/\\]/.test(f))
    .map((f) => ({ file: f.slice(src.length + 1).replace(/\\/g, '/'), text: readFileSync(f, 'utf8') }));

  test('a loading indicator is shown only through DialogUtil.showLoading', () => {
    expect(sources.filter((s) => /ToastOverlay\.show\(/.test(s.text)).map((s) => s.file)).toEqual([
      'utils/dialog_util.ts',
    ]);
  });

  test("only the overlay's settings and the modal helpers reach the toolkit's Toast", () => {
    // `[^}]*` also spans line breaks, so an import spread over several lines is found, and the
    // word boundaries keep a longer name such as ToastOverlay from counting.
    const toast = /import\s*\{[^}]*\bToast\b[^}]*\}\s*from\s*'antd-mobile'/;
    expect(
      sources
        .filter((s) => toast.test(s.text))
        .map((s) => s.file)
        .filter((f) => !['configs/toast_renderer.ts', 'utils/modal_util.ts'].includes(f)),
    ).toEqual([]);
  });
});
