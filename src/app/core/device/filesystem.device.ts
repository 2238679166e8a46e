import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem, FilesystemPlugin } from '@capacitor/filesystem';
import { injectablePlugin } from './injectable-plugin';

/** The part of the file-system plugin the adapter uses; tests provide a fake. */
export type FilesystemApi = Pick<FilesystemPlugin, 'getUri' | 'stat' | 'mkdir' | 'deleteFile' | 'rename'>;

export const FILESYSTEM_PLUGIN = new InjectionToken<FilesystemApi>('FILESYSTEM_PLUGIN', {
  providedIn: 'root',
  factory: () => injectablePlugin(Filesystem),
});

/** Converts a device path into an address the web view can load. */
export const FILE_SRC_CONVERTER = new InjectionToken<(path: string) => string>('FILE_SRC_CONVERTER', {
  providedIn: 'root',
  factory: () => (path: string) => Capacitor.convertFileSrc(path),
});

/**
 * The device file system, addressed by full paths ("file:///.../files/Quillory/hinos/12.mp3").
 * In a browser the plugin keeps its files in IndexedDB.
 */
@Injectable({ providedIn: 'root' })
export class FilesystemDevice {
  private readonly fs = inject(FILESYSTEM_PLUGIN);
  private readonly toWebAddress = inject(FILE_SRC_CONVERTER);

  /** The app's private data folder, ending with "/". */
  async dataDirectory(): Promise<string> {
    const { uri } = await this.fs.getUri({ directory: Directory.Data, path: '' });
    return uri.endsWith('/') ? uri : uri + '/';
  }

  /** What is at `path`; fails when nothing is there. */
  async kind(path: string): Promise<'file' | 'directory'> {
    const info = await this.fs.stat({ path });
    return info.type;
  }

  /** Creates the folder; an existing folder is kept with its content. */
  async mkdir(path: string): Promise<void> {
    try {
      await this.fs.mkdir({ path, recursive: false });
    } catch (error) {
      const existing = await this.kind(path).catch(() => undefined);
      if (existing !== 'directory') throw error;
    }
  }

  async deleteFile(path: string): Promise<void> {
    await this.fs.deleteFile({ path });
  }

  async rename(from: string, to: string): Promise<void> {
    await this.fs.rename({ from, to });
  }

  /** The address under which a page loads the file at `path`. */
  webAddress(path: string): string {
    return this.toWebAddress(path);
  }
}
