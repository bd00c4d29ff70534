/*
 * Checks the tap guards with promises the test settles by hand, so a call can be held open while
 * further taps arrive. `exclusive` is tested for one shared guard, `exclusiveBy` for one guard per
 * key.
 */
import { describe, expect, test } from 'vitest';
import { exclusive, exclusiveBy } from './tap_guard';

/**
 * The executor runs synchronously, so both functions are set before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('exclusive', () => {
  test('taps during a call are ignored; the next tap after it ends runs again', async () => {
    const d = deferred();
    let calls = 0;
    const submit = exclusive(async () => {
      calls++;
      await d.promise;
      return 'done';
    });
    const first = submit();
    expect(submit.busy).toBe(true);
    await expect(submit()).resolves.toBeUndefined();
    d.resolve();
    await expect(first).resolves.toBe('done');
    expect(submit.busy).toBe(false);
    // `d` is already resolved, so this run ends at once. The count of 2 below leaves out the
    // ignored tap.
    await submit();
    expect(calls).toBe(2);
  });

  test('a failed call frees the guard and its error reaches the caller', async () => {
    const d = deferred();
    const submit = exclusive(() => d.promise);
    const first = submit();
    d.reject(new Error('boom'));
    await expect(first).rejects.toThrow('boom');
    expect(submit.busy).toBe(false);
  });
});

test('exclusiveBy guards each key on its own', async () => {
  const gates = new Map([1, 2].map((k) => [k, deferred()]));
  const seen: number[] = [];
  const open = exclusiveBy(
    (id: number) => id,
    async (id: number) => {
      seen.push(id);
      await gates.get(id)!.promise;
    },
  );
  const a = open(1);
  void open(1);
  const b = open(2);
  // Read before any await: the guarded body starts within the call itself, and the second tap on
  // key 1 has added nothing.
  expect(seen).toEqual([1, 2]);
  gates.get(1)!.resolve();
  gates.get(2)!.resolve();
  await Promise.all([a, b]);
  await open(1);
  expect(seen).toEqual([1, 2, 1]);
});
