export interface SaveImageOptions {
  /** Quality of the stored picture, 1 to 100. */
  quality: number;
  /** The picture's type as the server gave it, when known. */
  contentType?: string;
}

/** The phone's picture gallery. */
export interface Gallery {
  saveImage(bytes: Uint8Array, name: string, options: SaveImageOptions): Promise<{ isSuccess: boolean }>;
}

const EXTENSIONS: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/svg+xml': '.svg',
};

/** A browser has no gallery: the picture is offered as a download under the same name. */
export class BrowserGallery implements Gallery {
  async saveImage(
    bytes: Uint8Array,
    name: string,
    options: SaveImageOptions,
  ): Promise<{ isSuccess: boolean }> {
    const type = options.contentType?.split(';')[0].trim().toLowerCase() ?? '';
    const url = URL.createObjectURL(
      new Blob([bytes as BlobPart], { type: type || 'application/octet-stream' }),
    );
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = name + (EXTENSIONS[type] ?? '');
      document.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    return { isSuccess: true };
  }
}

export function createGallery(): Gallery {
  return new BrowserGallery();
}
