import type { FileInfo, GetUriResult } from '@capacitor/filesystem';

import { FilesystemApi } from '../../app/core/device/filesystem.device';

/** The data directory the fake reports (the device gives it without a trailing "/"). */
export const FAKE_DATA_DIR = 'file:///data/user/0/app.quillory.mobile/files';

/**
 * In-memory stand-in for the file-system plugin, addressed by full paths like the device.
 * Errors read like the plugin's. `denyWrites` makes folder creation fail for permission.
 */
export class FakeFilesystemPlugin implements FilesystemApi {
  readonly dirs = new Set<string>([FAKE_DATA_DIR]);
  readonly files = new Map<string, string>();
  denyWrites = false;
  failDeletes = false;

  async getUri(): Promise<GetUriResult> {
    return { uri: FAKE_DATA_DIR };
  }

  async stat({ path }: { path: string }): Promise<FileInfo> {
    const p = clean(path);
    if (this.files.has(p)) return info(p, 'file', this.files.get(p)!.length);
    if (this.dirs.has(p)) return info(p, 'directory', 0);
    throw new Error('File does not exist');
  }

  async mkdir({ path }: { path: string }): Promise<void> {
    const p = clean(path);
    if (this.denyWrites) throw new Error('Permission denied');
    if (this.dirs.has(p) || this.files.has(p)) throw new Error('Directory exists');
    if (!this.dirs.has(parent(p))) throw new Error('Parent directory must exist');
    this.dirs.add(p);
  }

  async deleteFile({ path }: { path: string }): Promise<void> {
    const p = clean(path);
    if (this.failDeletes) throw new Error('Permission denied');
    if (!this.files.delete(p)) throw new Error('File does not exist');
  }

  async rename({ from, to }: { from: string; to: string }): Promise<void> {
    const f = clean(from);
    const t = clean(to);
    if (!this.files.has(f)) throw new Error('File does not exist');
    if (this.files.has(t)) throw new Error('Destination file already exists');
    this.files.set(t, this.files.get(f)!);
    this.files.delete(f);
  }

  /** Writes a file the way a transfer does; fails when the folder is missing. */
  write(path: string, content: string): void {
    const p = clean(path);
    if (!this.dirs.has(parent(p))) throw new Error('Parent directory must exist');
    this.files.set(p, content);
  }

  filesIn(dir: string): string[] {
    const d = clean(dir) + '/';
    return [...this.files.keys()].filter((p) => p.startsWith(d) && !p.slice(d.length).includes('/')).map((p) => p.slice(d.length)).sort();
  }
}

function clean(path: string): string {
  return path.replace(/\/+$/, '');
}

function parent(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function info(path: string, type: 'file' | 'directory', size: number): FileInfo {
  return { name: path.slice(path.lastIndexOf('/') + 1), type, size, mtime: 0, uri: path };
}
