// The floor's secure store: the same kind of read as the app's (one IndexedDB get of a sealed value and
// one AES-GCM decrypt under a non-extractable key), with the connection and the key opened once.
const DB = 'bench-floor';
const STORE = 'kv';

const req = <T>(r: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });

let db: Promise<IDBDatabase> | undefined;
let key: Promise<CryptoKey> | undefined;

function open(): Promise<IDBDatabase> {
  return (db ??= new Promise((resolve, reject) => {
    const o = indexedDB.open(DB, 1);
    o.onupgradeneeded = () => o.result.createObjectStore(STORE);
    o.onsuccess = () => resolve(o.result);
    o.onerror = () => reject(o.error);
  }));
}

async function get<T>(k: string): Promise<T | undefined> {
  const d = await open();
  return req(d.transaction(STORE, 'readonly').objectStore(STORE).get(k)) as Promise<T | undefined>;
}

async function put(k: string, v: unknown): Promise<void> {
  const d = await open();
  await req(d.transaction(STORE, 'readwrite').objectStore(STORE).put(v, k));
}

function theKey(): Promise<CryptoKey> {
  return (key ??= (async () => {
    const k = await get<CryptoKey>('__key__');
    if (k) return k;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await put('__key__', made);
    return made;
  })());
}

/** Opens the connection and the key, as the app has them open once it has started. */
export const ready = () => theKey().then(() => undefined);

export async function write(k: string, value: string): Promise<void> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await theKey(),
    new TextEncoder().encode(value),
  );
  await put('v:' + k, { iv, data });
}

export async function read(k: string): Promise<string | null> {
  const sealed = await get<{ iv: Uint8Array; data: ArrayBuffer }>('v:' + k);
  if (!sealed) return null;
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv as BufferSource },
    await theKey(),
    sealed.data,
  );
  return new TextDecoder().decode(plain);
}
