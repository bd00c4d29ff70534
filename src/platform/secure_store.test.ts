// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import { IDBFactory, IDBObjectStore, forceCloseDatabase } from 'fake-indexeddb';
import { IndexedDbSecureStore } from './secure_store';

/**
 * Reads every record over a separate connection, so a test sees what was persisted rather than
 * what the class returns. The store must have written first: it creates 'kv' in its upgrade
 * handler, and this open has none.
 */
async function rawValues(idb: IDBFactory): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((ok, fail) => {
    const r = idb.open('lumora-secure', 1);
    r.onsuccess = () => ok(r.result);
    r.onerror = () => fail(r.error);
  });
  return new Promise((ok) => {
    const r = db.transaction('kv').objectStore('kv').getAll();
    r.onsuccess = () => {
      db.close();
      ok(r.result);
    };
  });
}

describe('encrypted IndexedDB store', () => {
  test('values round-trip, survive a new instance, and never reach the database in the clear', async () => {
    const idb = new IDBFactory();
    const a = new IndexedDbSecureStore(idb, crypto.subtle);
    await a.write('token', 'secret-token-123');
    await a.write('privacy_tip', 'true');
    expect(await a.read('token')).toBe('secret-token-123');

    const b = new IndexedDbSecureStore(idb, crypto.subtle);
    expect(await b.read('token')).toBe('secret-token-123');
    expect(await b.read('missing')).toBeNull();

    // Latin1 maps each sealed byte to one character, so an ASCII value stored unencrypted would
    // appear here as itself. The key record has no data field and goes through String.
    const dump = JSON.stringify(
      (await rawValues(idb)).map((v) =>
        v && typeof v === 'object' && 'data' in v
          ? Buffer.from((v as { data: ArrayBuffer }).data).toString('latin1')
          : String(v),
      ),
    );
    expect(dump).not.toContain('secret-token-123');
  });

  test('the database is opened once and the key read once, however many reads and writes follow', async () => {
    const idb = new IDBFactory();
    const open = vi.spyOn(idb, 'open');
    // Each transaction hands out its own object store, so the spy goes on the shared prototype; it
    // must be restored, or it would stay on for the tests that follow.
    const get = vi.spyOn(IDBObjectStore.prototype, 'get');
    const s = new IndexedDbSecureStore(idb, crypto.subtle);
    await s.write('token', 't1');
    for (let i = 0; i < 5; i++) expect(await s.read('token')).toBe('t1');
    await s.write('token', 't2');
    expect(await s.read('token')).toBe('t2');
    expect(open).toHaveBeenCalledTimes(1);
    // Values are fetched under 'v:token', so this filter counts key lookups alone. The first write
    // makes the only one; the six reads and the second write reuse the promise it left behind.
    expect(get.mock.calls.filter(([k]) => k === '__key__')).toHaveLength(1);
    get.mockRestore();
  });

  test('a connection the browser closes, or a newer version asks for, is opened afresh on the next read', async () => {
    const idb = new IDBFactory();
    const open = vi.spyOn(idb, 'open');
    const s = new IndexedDbSecureStore(idb, crypto.subtle);
    await s.write('token', 't1');
    const first = open.mock.results[0].value as IDBOpenDBRequest;
    // This is the very connection the store holds. The next read has to open a second one, hence
    // the two calls expected below.
    forceCloseDatabase(first.result as never);
    expect(await s.read('token')).toBe('t1');
    expect(open).toHaveBeenCalledTimes(2);

    // Another page opening a newer version must not be blocked by ours, and ours must not go stale.
    const newer = await new Promise<IDBDatabase>((ok, fail) => {
      const r = idb.open('lumora-secure', 2);
      r.onsuccess = () => ok(r.result);
      r.onerror = () => fail(r.error);
      // Fires only when a connection stays open after its versionchange event, so a store that
      // kept its own would fail the test at once instead of leaving it waiting.
      r.onblocked = () => fail(new Error('blocked by the store'));
    });
    newer.close();
  });

  test('the key cannot be exported', async () => {
    const idb = new IDBFactory();
    const s = new IndexedDbSecureStore(idb, crypto.subtle);
    await s.write('k', 'v');
    // The key shares the object store with the sealed values, so it is picked out by type.
    const key = (await rawValues(idb)).find((v) => v instanceof CryptoKey) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  test('delete removes the value, and deleting an absent key is no error', async () => {
    const s = new IndexedDbSecureStore(new IDBFactory(), crypto.subtle);
    await s.write('token', 't');
    await s.delete('token');
    await s.delete('token');
    expect(await s.read('token')).toBeNull();
  });

  test('a value that no longer decrypts reads as absent instead of failing every start', async () => {
    const idb = new IDBFactory();
    const s = new IndexedDbSecureStore(idb, crypto.subtle);
    await s.write('privacy_tip', 'true');
    // Replace the stored key by another one, as after a lost key.
    const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const db = await new Promise<IDBDatabase>((ok) => {
      const r = idb.open('lumora-secure', 1);
      r.onsuccess = () => ok(r.result);
    });
    await new Promise((ok) => {
      const tx = db.transaction('kv', 'readwrite');
      // Overwrites the key under its fixed id, while 'privacy_tip' stays sealed under the first
      // key.
      tx.objectStore('kv').put(other, '__key__');
      tx.oncomplete = ok;
    });
    db.close();
    // A new instance is needed: `s` still holds the first key in memory and would decrypt the
    // value.
    const fresh = new IndexedDbSecureStore(idb, crypto.subtle);
    // AES-GCM authenticates what it decrypts, so the wrong key makes decrypt reject rather than
    // yield garbage; read catches that, deletes the record and returns null.
    expect(await fresh.read('privacy_tip')).toBeNull();
  });
});
