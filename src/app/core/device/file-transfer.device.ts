import { Injectable, InjectionToken, inject } from '@angular/core';
import { FileTransfer, FileTransferPlugin, ProgressStatus } from '@capacitor/file-transfer';
import { injectablePlugin } from './injectable-plugin';

/** The part of the file-transfer plugin the adapter uses; tests provide a fake. */
export type FileTransferApi = Pick<FileTransferPlugin, 'downloadFile' | 'addListener'>;

export const FILE_TRANSFER_PLUGIN = new InjectionToken<FileTransferApi>('FILE_TRANSFER_PLUGIN', {
  providedIn: 'root',
  factory: () => injectablePlugin(FileTransfer),
});

/** One progress report of a transfer. */
export interface TransferProgress {
  /** Bytes received so far. */
  bytes: number;
  /** Total bytes, meaningful only when `lengthComputable`. */
  contentLength: number;
  lengthComputable: boolean;
}

/** One download: register progress handlers, then run it once. */
export interface FileTransferTask {
  /** Adds a progress handler; returns the function that removes it again. */
  onProgress(handler: (progress: TransferProgress) => void): () => void;
  /** Downloads `url` into the file at the full device `path`. */
  download(url: string, path: string): Promise<{ path: string }>;
}

/**
 * File downloads with progress. The plugin reports the progress of all transfers through one
 * listener, tagged with the address; each task keeps the reports of its own address.
 */
@Injectable({ providedIn: 'root' })
export class FileTransferDevice {
  private readonly plugin = inject(FILE_TRANSFER_PLUGIN);
  private readonly running = new Map<object, { url: string; emit: (p: TransferProgress) => void }>();
  private listening?: Promise<unknown>;

  create(): FileTransferTask {
    const handlers = new Set<(progress: TransferProgress) => void>();
    const key = {};
    return {
      onProgress: (handler) => {
        handlers.add(handler);
        return () => handlers.delete(handler);
      },
      download: async (url, path) => {
        this.running.set(key, { url, emit: (p) => handlers.forEach((h) => h(p)) });
        try {
          await this.listen();
          const result = await this.plugin.downloadFile({ url, path, progress: true });
          return { path: result.path ?? path };
        } finally {
          this.running.delete(key);
        }
      },
    };
  }

  private listen(): Promise<unknown> {
    this.listening ??= this.plugin.addListener('progress', (status) => this.dispatch(status)).catch((error) => {
      this.listening = undefined;
      throw error;
    });
    return this.listening;
  }

  private dispatch(status: ProgressStatus): void {
    if (status.type !== 'download') return;
    const tasks = [...this.running.values()];
    // The report names the address; when the plugin has rewritten it, a single running
    // transfer is still the one reporting.
    const own = tasks.filter((t) => t.url === status.url);
    const targets = own.length > 0 ? own : tasks.length === 1 ? tasks : [];
    const progress = { bytes: status.bytes, contentLength: status.contentLength, lengthComputable: status.lengthComputable };
    targets.forEach((t) => t.emit(progress));
  }
}
