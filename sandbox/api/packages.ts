import type { StaticFile } from '../types.js';
import type { State } from './state.js';

const PACKAGE = /^\/files\/app_steup\/([\w.]+)\.v(\d+)\.apk$/;
/** Big enough to arrive in several parts, so the progress bar moves. */
const PACKAGE_BYTES = 512 * 1024;

/** The upgrade package of a released version: served whole, uncompressed, with its length. */
export function upgradePackage(state: State, path: string): StaticFile | undefined {
  const m = PACKAGE.exec(path);
  if (!m) return undefined;
  const num = Number(m[2]);
  if (!state.versions.some((v) => v.num === num)) return undefined;
  const body = Buffer.alloc(PACKAGE_BYTES);
  // A zip's signature first, as a real package starts; the rest is filler of our own.
  body.write('PK\u0003\u0004', 0, 'latin1');
  for (let i = 4; i < body.length; i++) body[i] = (i * 31 + num) & 0xff;
  return { contentType: 'application/vnd.android.package-archive', body };
}
