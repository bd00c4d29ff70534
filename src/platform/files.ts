/** A file being written, part by part. */
export interface FileSink {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Drops what was written; the file does not remain. */
  abort(): Promise<void>;
}

/** External storage and the package installer. */
export interface Files {
  /** The app's directory on external storage, without a trailing slash. */
  externalStorageDir(): Promise<string>;
  /** Creates or truncates the file at `path`. */
  createFile(path: string): Promise<FileSink>;
  /** Hands a downloaded package to the system installer. */
  install(path: string): Promise<{ isSuccess: boolean }>;
  /** Opens the app's page in the app store (iOS). */
  openAppStore(url: string): Promise<{ isSuccess: boolean }>;
}

/** Counts the bytes and keeps none: a page cannot write to a chosen path. */
export class CountingSink implements FileSink {
  size = 0;
  constructor(private readonly onClose: (size: number) => void = () => undefined) {}
  async write(chunk: Uint8Array): Promise<void> {
    this.size += chunk.length;
  }
  async close(): Promise<void> {
    this.onClose(this.size);
  }
  async abort(): Promise<void> {
    this.size = 0;
  }
}

/** A browser can neither keep a file at a path nor install a package. */
export class BrowserFiles implements Files {
  async externalStorageDir(): Promise<string> {
    return '/downloads';
  }
  async createFile(): Promise<FileSink> {
    return new CountingSink();
  }
  async install(): Promise<{ isSuccess: boolean }> {
    return { isSuccess: false };
  }
  async openAppStore(url: string): Promise<{ isSuccess: boolean }> {
    // A browser cannot tell whether the store opened; handing the address over is all it can do.
    const a = document.createElement('a');
    a.href = url;
    a.target = '_blank';
    a.rel = 'noopener';
    a.click();
    return { isSuccess: true };
  }
}

export function createFiles(): Files {
  return new BrowserFiles();
}
