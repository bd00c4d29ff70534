import type { SecureStore } from '../secure_store';
import { recordCall, scriptFor } from './script';

interface SecureStoreScript {
  /** Values present at the first start of a browser profile (e.g. consent given, a token). */
  initial: Record<string, string>;
  /** Keys whose writes fail. */
  failWrites: string[];
  /** Keys whose reads fail. */
  failReads: string[];
}

/** Wraps a real store: records calls (never values) and fails the keys a test names. */
export class FakeSecureStore implements SecureStore {
  private seeded: Promise<void> | undefined;
  /** Seeding is over: calls go straight through, without a wait of their own. */
  private seedDone = false;
  constructor(private readonly inner: SecureStore) {}
  private script() {
    return scriptFor<SecureStoreScript>('secureStore');
  }
  /** Seeds the scripted values once per profile, so later changes survive a reload. */
  private seed(): Promise<void> {
    this.seeded ??= (async () => {
      const initial = this.script().initial;
      if (!initial || (await this.inner.read('__fake_seeded__')) !== null) return;
      for (const [k, v] of Object.entries(initial)) await this.inner.write(k, v);
      await this.inner.write('__fake_seeded__', 'true');
    })().then(() => {
      this.seedDone = true;
    });
    return this.seeded;
  }
  async read(key: string) {
    if (!this.seedDone) await this.seed();
    recordCall('secureStore', 'read', [key]);
    if (this.script().failReads?.includes(key)) throw new Error('存储读取失败');
    return this.inner.read(key);
  }
  async write(key: string, value: string) {
    await this.seed();
    recordCall('secureStore', 'write', [key]);
    if (this.script().failWrites?.includes(key)) throw new Error('存储写入失败');
    return this.inner.write(key, value);
  }
  async delete(key: string) {
    await this.seed();
    recordCall('secureStore', 'delete', [key]);
    return this.inner.delete(key);
  }
}
