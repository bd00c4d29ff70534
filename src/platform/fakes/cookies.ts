import type { CookieSpec, CookieStore } from '../cookies';
import { recordCall, scriptFor } from './script';

interface CookiesScript {
  /** Every set fails. */
  failSet: boolean;
  /** false: record only, leave the real cookie jar alone. Default true. */
  write: boolean;
}

/** Records each set (never the value) and passes it on unless the script says otherwise. */
export class FakeCookieStore implements CookieStore {
  constructor(private readonly inner: CookieStore) {}
  async set(url: string, cookie: CookieSpec): Promise<void> {
    const { value: _value, ...shown } = cookie;
    recordCall('cookies', 'set', [url, shown]);
    const script = scriptFor<CookiesScript>('cookies');
    if (script.failSet) throw new Error('cookie store failed');
    if (script.write !== false) await this.inner.set(url, cookie);
  }
}
