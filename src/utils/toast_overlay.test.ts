/*
 * Runs the real overlay over a fake Toast module and compares the log in `calls` with the overlays
 * that should have appeared. `fresh` gives a test newly evaluated modules, and `arrival` controls
 * when the toolkit's fetch settles, whether it fails and how often it is counted. Tests ask for
 * overlays before or after letting the toolkit arrive, so the log shows both direct display and
 * what becomes of requests made while waiting.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

const calls: string[] = [];
/** When the toolkit's Toast arrives, whether its fetch fails, and how often it was fetched. */
const arrival = { gate: Promise.resolve(), fail: false, fetches: 0 };
const toastModule = async () => {
  arrival.fetches++;
  await arrival.gate;
  // Read after the gate opens, so a test can still set `fail` while the fetch is pending.
  if (arrival.fail) throw new Error('Failed to fetch dynamically imported module');
  return {
    Toast: {
      config: vi.fn(),
      show: vi.fn((o: { content: string; duration: number }) =>
        calls.push(`show ${o.content}${o.duration === 0 ? ' (stays)' : ''}`),
      ),
      clear: vi.fn(() => calls.push('clear')),
    },
  };
};

/** A fresh overlay whose Toast has not been fetched yet, and a way to let it arrive. */
async function fresh() {
  // Without the reset, the handle counter and an already loaded Toast would carry over from the
  // test before.
  vi.resetModules();
  // `doMock` is not hoisted and affects only later imports, so it must come before the dynamic
  // imports below.
  vi.doMock('../configs/toast_renderer', toastModule);
  let arrive = () => undefined as void;
  arrival.gate = new Promise<void>((resolve) => (arrive = resolve));
  arrival.fail = false;
  arrival.fetches = 0;
  const { ToastOverlay } = await import('./toast_overlay');
  const { LoadingConfig } = await import('../configs/loading_config');
  return {
    ToastOverlay,
    LoadingConfig,
    /** Lets the Toast arrive and waits until what was asked for meanwhile has been applied. */
    arrive: async () => {
      arrive();
      await LoadingConfig.load();
    },
    /** Lets the fetch settle, whichever way it goes. */
    release: () => arrive(),
  };
}

beforeEach(() => {
  // The fake Toast pushes into this same array, so it is emptied in place.
  calls.length = 0;
});

describe('dismissing by handle', () => {
  test('a late dismiss of an indicator leaves the error toast that replaced it', async () => {
    const { ToastOverlay, arrive } = await fresh();
    await arrive();
    const loading = ToastOverlay.show('加载中...');
    ToastOverlay.error('网络错误');
    // `show` returned 1 and `error` moved `standing` to 2, so handle 1 no longer matches and
    // `dismiss` returns before clearing.
    ToastOverlay.dismiss(loading);
    expect(calls).toEqual(['show 加载中... (stays)', 'show 网络错误']);
  });

  test('the standing indicator closes by its handle, and only once', async () => {
    const { ToastOverlay, arrive } = await fresh();
    await arrive();
    const loading = ToastOverlay.show('提交中...');
    ToastOverlay.dismiss(loading);
    const next = ToastOverlay.show('加载中...');
    // The handles run 1 for the first indicator, 2 for its dismissal and 3 for the second
    // indicator, so this repeated dismiss of 1 is ignored.
    ToastOverlay.dismiss(loading);
    expect(calls).toEqual(['show 提交中... (stays)', 'clear', 'show 加载中... (stays)']);
    ToastOverlay.dismiss(next);
    expect(calls.at(-1)).toBe('clear');
  });

  test('without a handle the standing overlay closes, whatever it is', async () => {
    const { ToastOverlay, arrive } = await fresh();
    await arrive();
    ToastOverlay.toast('已复制');
    ToastOverlay.dismiss();
    expect(calls).toEqual(['show 已复制', 'clear']);
  });
});

describe('asked for before the toolkit has arrived', () => {
  type Overlay = Awaited<ReturnType<typeof fresh>>['ToastOverlay'];
  test.each<[string, (o: Overlay) => void, string[]]>([
    ['a toast shows once it arrives', (o) => o.toast('已复制'), ['show 已复制']],
    ['an indicator stands until dismissed', (o) => void o.show('加载中...'), ['show 加载中... (stays)']],
    [
      'an error toast that replaced an indicator shows alone, and the late dismiss leaves it',
      (o) => {
        const loading = o.show('加载中...');
        o.error('网络错误');
        o.dismiss(loading);
      },
      ['show 网络错误'],
    ],
    ['an indicator dismissed meanwhile never shows', (o) => o.dismiss(o.show('提交中...')), []],
    [
      'a toast after a dismissed indicator shows',
      (o) => {
        o.dismiss(o.show('提交中...'));
        o.success('已保存');
      },
      ['show 已保存'],
    ],
  ])('%s', async (_, ask, shown) => {
    const { ToastOverlay, arrive } = await fresh();
    ask(ToastOverlay);
    // The gate is still closed; the wait gives a premature show time to reach the log.
    await new Promise((r) => setTimeout(r, 10));
    expect(calls).toEqual([]);
    await arrive();
    expect(calls).toEqual(shown);
  });

  test('an indicator shown before the arrival is closed by its handle after it', async () => {
    const { ToastOverlay, arrive } = await fresh();
    const loading = ToastOverlay.show('加载中...');
    await arrive();
    ToastOverlay.dismiss(loading);
    expect(calls).toEqual(['show 加载中... (stays)', 'clear']);
  });

  test('a dismiss with nothing asked for fetches nothing', async () => {
    const { ToastOverlay } = await fresh();
    ToastOverlay.dismiss();
    // The dismiss above moved the counter from 0 to 1, so handle 1 matches and this call also gets
    // as far as `clearOverlay`, which must not fetch the toolkit merely to clear it.
    ToastOverlay.dismiss(1);
    await new Promise((r) => setTimeout(r, 10));
    expect(arrival.fetches).toBe(0);
  });

  test('a failed fetch is tried again by the next overlay, which then shows', async () => {
    const { ToastOverlay, LoadingConfig, release } = await fresh();
    arrival.fail = true;
    ToastOverlay.toast('网络错误');
    // Joins the fetch the toast started: the final count of 2 is this failure plus the retry.
    const first = LoadingConfig.load();
    release();
    await expect(first).rejects.toThrow();
    expect(calls).toEqual([]);
    arrival.fail = false;
    vi.doMock('../configs/toast_renderer', toastModule);
    ToastOverlay.error('请检查网络');
    await LoadingConfig.load();
    expect(arrival.fetches).toBe(2);
    // The toast requested before the failure is not replayed when the retry succeeds.
    expect(calls).toEqual(['show 请检查网络']);
  });
});
