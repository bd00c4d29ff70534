import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TokenStorage } from '../../storages/token_storage';
import { flush, useMemoryStore } from '../../test/kit_test_utils';
import { TOUCH_READ_MS, readSignInOnPress, takeSignInRead } from './order_sign_in';

let now = 0;
beforeEach(() => {
  useMemoryStore('tok');
  now = 10_000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
});
afterEach(() => vi.restoreAllMocks());

describe("the orders row's press read", () => {
  test.each([
    // The press's read (signed in) stands for the tap that follows it at once.
    ['taken by the tap just after', 200, true],
    // A press that led nowhere is not kept for a later visit: the sign-out is seen.
    ['older than one tap', TOUCH_READ_MS + 1, false],
  ])('%s', async (_, later, signedIn) => {
    readSignInOnPress();
    await flush();
    await TokenStorage.instance().delete();
    now += later;
    const taken = takeSignInRead();
    expect(await taken.read).toBe(signedIn);
    // Taken once: the next page builds with a read of its own.
    expect(await takeSignInRead().read).toBe(false);
  });

  test('known once in, so the page can ask for its first page before it renders', async () => {
    readSignInOnPress();
    await flush();
    expect(takeSignInRead().known).toBe(true);
    expect(takeSignInRead().known).toBeUndefined();
  });
});
