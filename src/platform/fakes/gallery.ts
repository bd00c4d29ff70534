import type { Gallery, SaveImageOptions } from '../gallery';
import { fakesActive, recordCall, scriptFor } from './script';

export interface GalleryScript {
  /** The gallery's answer; default true. */
  isSuccess: boolean;
  /** The save raises an error instead of answering. */
  fail: boolean;
}

/**
 * Without a script (the demo device) the picture goes to the gallery the browser has: a download
 * under the same name.
 */
export class FakeGallery implements Gallery {
  constructor(private readonly inner?: Gallery) {}
  async saveImage(
    bytes: Uint8Array,
    name: string,
    options: SaveImageOptions,
  ): Promise<{ isSuccess: boolean }> {
    recordCall('gallery', 'saveImage', [name, bytes.length, options]);
    if (!fakesActive() && this.inner) return this.inner.saveImage(bytes, name, options);
    const s = scriptFor<GalleryScript>('gallery');
    if (s.fail) throw new Error('gallery unavailable');
    return { isSuccess: s.isSuccess ?? true };
  }
}
