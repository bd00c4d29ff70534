/** The platform's secure key-value store; values are text. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export class MemorySecureStore implements SecureStore {
  readonly map = new Map<string, string>();
  async read(key: string) {
    return this.map.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.map.set(key, value);
  }
  async delete(key: string) {
    this.map.delete(key);
  }
}

const DB_NAME = 'lumora-secure';
const STORE = 'kv';
const KEY_ID = '__key__';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * IndexedDB with every value sealed by AES-GCM under a non-extractable key that lives in the same
 * database: the plain text never reaches disk and the key cannot be exported by script.
 */
export class IndexedDbSecureStore implements SecureStore {
  private dbPromise: Promise<IDBDatabase> | undefined;
  /** The connection once open, so that a read starts its transaction in the caller's own task. */
  private openDb: IDBDatabase | undefined;
  private keyPromise: Promise<CryptoKey> | undefined;

  constructor(
    private readonly idb: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  private db(): Promise<IDBDatabase> {
    if (this.dbPromise) return this.dbPromise;
    // One connection for the process: every read is a get and a decrypt, never an open. Only when the
    // browser closes it (storage cleared) or a newer version asks for the database is it let go, and
    // the next read opens it afresh.
    const p = new Promise<IDBDatabase>((resolve, reject) => {
      const open = this.idb.open(DB_NAME, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      open.onsuccess = () => {
        const db = open.result;
        const forget = () => {
          if (this.dbPromise === p) this.dbPromise = undefined;
          if (this.openDb === db) this.openDb = undefined;
        };
        db.onclose = forget;
        db.onversionchange = () => {
          db.close();
          forget();
        };
        if (this.dbPromise === p) this.openDb = db;
        resolve(db);
      };
      open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
    });
    this.dbPromise = p;
    p.catch(() => {
      if (this.dbPromise === p) this.dbPromise = undefined;
    });
    return p;
  }

  private tx<T>(mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = this.openDb;
    if (db === undefined) return this.txOpening(mode, run);
    let t: IDBTransaction;
    try {
      t = db.transaction(STORE, mode);
    } catch (e) {
      if (!(e instanceof Error && e.name === 'InvalidStateError')) return Promise.reject(e);
      // Closed under us before its close event came: open afresh, once.
      this.openDb = undefined;
      this.dbPromise = undefined;
      return this.db().then((fresh) => request(run(fresh.transaction(STORE, mode).objectStore(STORE))));
    }
    try {
      return request(run(t.objectStore(STORE)));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  private async txOpening<T>(
    mode: IDBTransactionMode,
    run: (s: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this.db();
    let t: IDBTransaction;
    try {
      t = db.transaction(STORE, mode);
    } catch (e) {
      // Closed under us before its close event came: open afresh, once.
      if (!(e instanceof Error && e.name === 'InvalidStateError')) throw e;
      if (this.dbPromise !== undefined && (await this.dbPromise) === db) this.dbPromise = undefined;
      if (this.openDb === db) this.openDb = undefined;
      t = (await this.db()).transaction(STORE, mode);
    }
    return request(run(t.objectStore(STORE)));
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= (async () => {
      const existing = (await this.tx('readonly', (s) => s.get(KEY_ID))) as CryptoKey | undefined;
      if (existing) return existing;
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.tx('readwrite', (s) => s.put(created, KEY_ID));
      return created;
    })();
    this.keyPromise.catch(() => (this.keyPromise = undefined));
    return this.keyPromise;
  }

  async read(key: string): Promise<string | null> {
    // The first read fetches the key beside the value rather than after it.
    const cryptoKey = this.key();
    cryptoKey.catch(() => undefined);
    const sealed = (await this.tx('readonly', (s) => s.get('v:' + key))) as Sealed | undefined;
    if (!sealed) return null;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await cryptoKey,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed under a lost key can never be read again; drop it rather than fail every start.
      await this.delete(key);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(value),
    );
    await this.tx('readwrite', (s) => s.put({ iv, data } satisfies Sealed, 'v:' + key));
  }

  async delete(key: string): Promise<void> {
    await this.tx('readwrite', (s) => s.delete('v:' + key));
  }
}

export function createSecureStore(): SecureStore {
  const base: SecureStore =
    typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle
      ? new IndexedDbSecureStore()
      : new MemorySecureStore();
  return base;
}
