/*
 * Imitates external storage, the package installer and the app store without keeping any file.
 * Answers come from the script's `files` section, with a default for each missing field. Written
 * bytes are counted by a sink and then dropped, and `install` turns to the person when there is no
 * script at all.
 */
import { Settings } from '../../configs/settings';
import { CountingSink, type FileSink, type Files } from '../files';
import { fakesActive, recordCall, scriptFor } from './script';
import { askPerson } from './prompt';

export interface FilesScript {
  /** Default "/storage/emulated/0/Android/data/<application id>/files". */
  externalDir: string;
  /** Writes fail (a full disk). */
  failWrites: boolean;
  /** The installer's answer; default true. */
  installSuccess: boolean;
  /** Whether the app store opens; default true. */
  storeSuccess: boolean;
}

export class FakeFiles implements Files {
  private script() {
    return scriptFor<FilesScript>('files');
  }
  async externalStorageDir(): Promise<string> {
    recordCall('files', 'externalStorageDir', []);
    return this.script().externalDir ?? `/storage/emulated/0/Android/data/${Settings.applicationId}/files`;
  }
  async createFile(path: string): Promise<FileSink> {
    recordCall('files', 'createFile', [path]);
    // Read once per file, so a later script change does not affect a sink already open. Creating
    // the file still succeeds; the error comes from `write`.
    const failWrites = this.script().failWrites === true;
    // Runs on close with the running total: chunks of 3 and 5 bytes log `closeFile` with [path,
    // 8].
    const sink = new CountingSink((size) => recordCall('files', 'closeFile', [path, size]));
    return {
      write: async (chunk) => {
        if (failWrites) throw new Error('no space left');
        await sink.write(chunk);
      },
      close: () => sink.close(),
      abort: async () => {
        recordCall('files', 'abortFile', [path]);
        await sink.abort();
      },
    };
  }
  async install(path: string): Promise<{ isSuccess: boolean }> {
    recordCall('files', 'install', [path]);
    const scripted = this.script().installSuccess;
    // Compared with undefined so that a scripted false counts as an answer; a script lacking the
    // field gives true.
    if (scripted !== undefined || fakesActive()) return { isSuccess: scripted ?? true };
    // The demo device: the system installer asks, as Android's does.
    const install = await askPerson(
      '要安装此应用的新版本吗？',
      [
        { label: '安装', value: true },
        { label: '取消', value: false },
      ],
      false,
    );
    return { isSuccess: install };
  }
  async openAppStore(url: string): Promise<{ isSuccess: boolean }> {
    recordCall('files', 'openAppStore', [url]);
    return { isSuccess: this.script().storeSuccess ?? true };
  }
}
