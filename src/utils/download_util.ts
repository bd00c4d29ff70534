import { Platform } from '../platform';
import type { FileSink } from '../platform/files';
import { AddressUtil } from './address_util';
import { DialogUtil } from './dialog_util';
import { Logger } from './logger';
import { ToastOverlay } from './toast_overlay';
import { errorText } from './error_text';
import { NumberUtil } from './number_util';

/** A download fails after this long without a byte, instead of holding its screen for ever. */
export const DOWNLOAD_IDLE_MS = 20_000;

/**
 * GET with a client of its own: no base address, no app headers, no token. `onStart` sees the accepted
 * reply before its body; `onChunk` every part as it arrives.
 */
async function fetchParts(
  url: string,
  onStart: (reply: Response) => void | Promise<void>,
  onChunk: (chunk: Uint8Array) => void | Promise<void>,
): Promise<void> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(new Error('no data for too long')), DOWNLOAD_IDLE_MS);
  };
  try {
    arm();
    const reply = await fetch(url, { signal: abort.signal, credentials: 'omit' });
    if (!reply.ok || !reply.body) throw new Error(`status ${reply.status}`);
    await onStart(reply);
    const reader = reply.body.getReader();
    for (;;) {
      arm();
      const { done, value } = await reader.read();
      clearTimeout(timer);
      if (done) break;
      await onChunk(value);
    }
  } finally {
    clearTimeout(timer);
  }
}

function lengthOf(reply: Response): number | undefined {
  const n = Number(reply.headers.get('content-length') ?? NaN);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

// The package is installed once downloaded, so it comes only over TLS (the local sandbox aside).
function assertSecure(url: string): void {
  AddressUtil.requireSecure(url, () => new Error('the download address is not secure'));
}

const reason = errorText;

export const DownloadUtil = {
  /**
   * Downloads `url` into the file at `savePath`, reporting whole percents after each part; 100 comes
   * exactly once, after the last byte is stored. A failure shows its toast and resolves false, so the
   * caller can offer the download again.
   */
  async downloadFile(onProgress: (percent: number) => void, savePath: string, url: string): Promise<boolean> {
    let sink: FileSink | undefined;
    try {
      let total: number | undefined;
      let received = 0;
      assertSecure(url);
      await fetchParts(
        url,
        async (reply) => {
          total = lengthOf(reply);
          sink = await Platform.files.createFile(savePath);
        },
        async (chunk) => {
          await sink!.write(chunk);
          received += chunk.length;
          if (total === undefined) return;
          // Held back until the file is complete: the caller installs on 100. Decoded bytes may also
          // outrun the announced length.
          const percent = NumberUtil.percentOf(received, total);
          if (percent < 100) onProgress(percent);
        },
      );
      await sink!.close();
    } catch (e) {
      await sink?.abort().catch(() => undefined);
      Logger.warn(`download failed: ${reason(e)}`);
      ToastOverlay.error('文件下载错误！');
      return false;
    }
    onProgress(100);
    return true;
  },

  /** Fetches a picture and saves it to the gallery as "lmr" + the time in milliseconds. */
  async saveImage(url: string): Promise<void> {
    DialogUtil.showLoading();
    try {
      const parts: Uint8Array[] = [];
      let contentType: string | undefined;
      await fetchParts(
        url,
        (reply) => void (contentType = reply.headers.get('content-type') ?? undefined),
        (chunk) => void parts.push(chunk),
      );
      const saved = await Platform.gallery.saveImage(concat(parts), 'lmr' + String(Date.now()), {
        quality: 80,
        contentType,
      });
      if (saved.isSuccess) ToastOverlay.success('保存成功');
      else ToastOverlay.error('保存失败');
    } catch (e) {
      Logger.warn(`picture not saved: ${reason(e)}`);
      ToastOverlay.error('保存失败');
    }
  },
};
