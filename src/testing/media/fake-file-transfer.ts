import { Provider } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type { DownloadFileOptions, DownloadFileResult, ProgressStatus } from '@capacitor/file-transfer';

import { FILE_SRC_CONVERTER, FILESYSTEM_PLUGIN } from '../../app/core/device/filesystem.device';
import { FILE_TRANSFER_PLUGIN, FileTransferApi } from '../../app/core/device/file-transfer.device';
import { FakeFilesystemPlugin } from './fake-file-system';

/** One transfer the fake file-transfer plugin is running. */
export interface FakeTransfer {
  url: string;
  path: string;
  /** Sends a progress report for this transfer; the bytes so far are written at its path. */
  progress(bytes: number, contentLength: number, lengthComputable?: boolean): void;
  /** Ends it: the file is written whole at its path. */
  finish(content?: string): void;
  /** Ends it with a failure after writing `partial` bytes at its path (a failure halfway). */
  fail(error: unknown, partial?: string): void;
}

/**
 * Stand-in for the file-transfer plugin: each downloadFile waits until the test finishes or
 * fails it; progress reports go to the plugin's listeners tagged with the address.
 */
export class FakeFileTransferPlugin implements FileTransferApi {
  readonly transfers: FakeTransfer[] = [];
  private readonly listeners = new Set<(status: ProgressStatus) => void>();

  constructor(private readonly fs: FakeFilesystemPlugin) {}

  downloadFile(options: DownloadFileOptions): Promise<DownloadFileResult> {
    return new Promise((resolve, reject) => {
      const transfer: FakeTransfer = {
        url: options.url,
        path: options.path,
        progress: (bytes, contentLength, lengthComputable = true) => {
          // Like the device, the bytes received so far are already in the file.
          this.fs.write(options.path, 'x'.repeat(bytes));
          for (const l of [...this.listeners]) l({ type: 'download', url: options.url, bytes, contentLength, lengthComputable });
        },
        finish: (content = 'audio-bytes') => {
          try {
            this.fs.write(options.path, content);
            resolve({ path: options.path });
          } catch (error) {
            reject(error);
          }
        },
        fail: (error, partial) => {
          if (partial !== undefined) this.fs.write(options.path, partial);
          reject(error);
        },
      };
      this.transfers.push(transfer);
    });
  }

  // The plugin's listener overloads are fixed to 'progress'.
  addListener(_event: 'progress', listener: (status: ProgressStatus) => void): Promise<PluginListenerHandle> {
    this.listeners.add(listener);
    return Promise.resolve({ remove: async () => void this.listeners.delete(listener) });
  }

  /** The transfer to the given path that is still waiting (latest first). */
  last(): FakeTransfer {
    const t = this.transfers.at(-1);
    if (!t) throw new Error('no transfer started');
    return t;
  }
}

/** The failure a native transfer reports (its FileTransferError under `data`). */
export function transferError(message: string, exception?: string): Error & { data: { code: string; message: string; exception?: string } } {
  return Object.assign(new Error(message), { data: { code: 'OS-PLUG-FLTR-0010', message, exception } });
}

export function provideFakeFiles(fs = new FakeFilesystemPlugin()): Provider[] {
  const transfer = new FakeFileTransferPlugin(fs);
  return [
    { provide: FakeFilesystemPlugin, useValue: fs },
    { provide: FakeFileTransferPlugin, useValue: transfer },
    { provide: FILESYSTEM_PLUGIN, useValue: fs },
    { provide: FILE_TRANSFER_PLUGIN, useValue: transfer },
    { provide: FILE_SRC_CONVERTER, useValue: (path: string) => path.replace('file://', 'https://localhost/_capacitor_file_') },
  ];
}
