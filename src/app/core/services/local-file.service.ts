import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { firstValueFrom } from 'rxjs';

import { LOG_EVENT } from '../config/analytics-constants';
import { BuildConfig } from '../config/build-config';
import { LocalFileFolder } from '../config/local-file-folder';
import { FileTransferDevice, FileTransferTask } from '../device/file-transfer.device';
import { FilesystemDevice } from '../device/filesystem.device';
import { PlatformDevice } from '../device/platform.device';
import { SharedUtils } from '../utils/shared-utils';
import { AnalyticsService } from './analytics.service';
import { LanguageService } from './language.service';
import { LogsService } from './logs.service';
import { ToastService } from './toast.service';

/** A file stored by `download`. */
export interface LocalFileEntry {
  /** Full device path of the file. */
  path: string;
  /** File name inside its folder (12.mp3). */
  name: string;
}

/** Ending of the name a download is written under until it is complete. */
const PARTIAL_SUFFIX = '.part';

/**
 * The app's own folder in the device's data directory, with one sub-folder per kind of
 * download. Works on a device only: in a browser nothing is downloaded and no file is found.
 */
@Injectable({ providedIn: 'root' })
export class LocalFileService {
  private readonly fs = inject(FilesystemDevice);
  private readonly transfer = inject(FileTransferDevice);
  private readonly platform = inject(PlatformDevice);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly languageService = inject(LanguageService);
  private readonly toastService = inject(ToastService);
  private readonly logsService = inject(LogsService);

  /** The data directory (ends with "/"). */
  basePath = '';
  /** `basePath` followed by the app folder name. */
  appFilesDirectory = '';
  /** The transfer of the latest `download` call. */
  fileTransferInstance?: FileTransferTask;

  private setUp?: Promise<void>;
  /** Downloads still running, by target file. */
  private readonly running = new Map<string, { url: string; task: FileTransferTask; result: Promise<LocalFileEntry> }>();

  /** Looks up the data directory and sets `basePath` and `appFilesDirectory`. */
  localFileSetUp(): void {
    if (!this.platform.isNative()) {
      this.logsService.log('local files: set-up skipped in a browser');
      return;
    }
    const setUp: Promise<void> = this.fs.dataDirectory().then((dir) => {
      this.basePath = dir;
      this.appFilesDirectory = dir + BuildConfig.LOCAL_FILES.BASE_DIR;
    });
    this.setUp = setUp;
    // A failed look-up is tried again by the next file operation.
    setUp.catch(() => {
      if (this.setUp === setUp) this.setUp = undefined;
    });
  }

  /**
   * Downloads `url` into the folder as the file of `name`. Fails with "" when the folders cannot
   * be made (or in a browser), or with the transfer's failure. The file appears under its name
   * only once it is complete; a second call for the same file joins or waits for the first.
   */
  download(name: string, url: string, folder: LocalFileFolder): Promise<LocalFileEntry> {
    if (!this.platform.isNative()) {
      this.logsService.log('local files: download is offered on a device only');
      return Promise.reject('');
    }
    const key = folder + '/' + name;
    const previous = this.running.get(key);
    if (previous && previous.url === url) {
      this.fileTransferInstance = previous.task;
      return previous.result;
    }
    const task = this.transfer.create();
    this.fileTransferInstance = task;
    const start = previous ? previous.result.then(noop, noop) : Promise.resolve();
    const result = start.then(() => this.runDownload(task, name, url, folder));
    const entry = { url, task, result };
    this.running.set(key, entry);
    const forget = () => {
      if (this.running.get(key) === entry) this.running.delete(key);
    };
    result.then(forget, forget);
    return result;
  }

  /**
   * The address under which the web view loads the stored file (wrapped as a trusted resource
   * address on iOS). Fails with "" when the file is not there, and always in a browser.
   */
  async checkFile(name: string, folder: LocalFileFolder): Promise<string | SafeResourceUrl> {
    if (!this.platform.isNative()) {
      this.logsService.log('local files: no device files in a browser');
      throw '';
    }
    await this.ensureSetUp().catch(() => Promise.reject(''));
    const path = this.filePath(name, folder);
    let kind: 'file' | 'directory';
    try {
      kind = await this.fs.kind(path);
    } catch (reason) {
      this.analyticsService.logEvent(LOG_EVENT.CHECK_FILE_EXISTS_ERROR, { reason });
      throw '';
    }
    const fileExists = kind === 'file';
    this.analyticsService.logEvent(LOG_EVENT.CHECK_FILE_EXISTS, { fileExists });
    if (!fileExists) throw '';
    const address = this.fs.webAddress(path);
    return this.platform.platform() === 'ios' ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : address;
  }

  /** Deletes the stored file; always completes. */
  async removeFile(name: string, folder: LocalFileFolder): Promise<void> {
    if (!this.platform.isNative()) {
      this.logsService.log('local files: no device files in a browser');
      return;
    }
    try {
      await this.ensureSetUp();
      await this.fs.deleteFile(this.filePath(name, folder));
      this.analyticsService.logEvent(LOG_EVENT.REMOVE_FILE_SUCCESS, {});
    } catch (error) {
      this.analyticsService.logEvent(LOG_EVENT.REMOVE_FILE_ERROR, { error });
    }
  }

  /** The device path of the file, whether or not it exists. */
  getNativePath(name: string, folder: LocalFileFolder): string {
    return this.basePath + BuildConfig.LOCAL_FILES.BASE_DIR + '/' + folder + '/' + SharedUtils.getLocalFileName(name, folder);
  }

  /** Completes when the folder `name` exists in `path`, fails when not. */
  async checkDirectory(path: string, name: string): Promise<void> {
    const kind = await this.fs.kind(joinPath(path, name));
    if (kind !== 'directory') throw '';
  }

  /** Creates the folder `name` in `path`, reusing an existing one with its content. */
  async createDirectory(path: string, name: string): Promise<void> {
    await this.fs.mkdir(joinPath(path, name));
  }

  private async runDownload(task: FileTransferTask, name: string, url: string, folder: LocalFileFolder): Promise<LocalFileEntry> {
    const hasFolder = await this.ensureSetUp()
      .then(() => this.checkDirectory(this.appFilesDirectory, folder))
      .then(
        () => true,
        () => false,
      );
    if (!hasFolder) {
      try {
        await this.ensureSetUp();
        await this.createDirectory(this.basePath, BuildConfig.LOCAL_FILES.BASE_DIR);
        await this.createDirectory(this.appFilesDirectory, folder);
        this.analyticsService.logEvent(LOG_EVENT.CREATE_DIRECTORY_SUCCESS, {});
      } catch {
        this.analyticsService.logEvent(LOG_EVENT.CREATE_DIRECTORY_ERROR, {});
        void this.toast('DEVICE_PERMISSION.PERMISSION_DENIED');
        throw '';
      }
    }

    const fileName = SharedUtils.getLocalFileName(name, folder);
    const target = this.filePath(name, folder);
    const partial = target + PARTIAL_SUFFIX;
    try {
      await task.download(url, partial);
      // The complete file replaces an older copy only now.
      await this.fs.deleteFile(target).catch(noop);
      await this.fs.rename(partial, target);
    } catch (error) {
      await this.fs.deleteFile(partial).catch(noop);
      if (exceptionText(error).includes('Permission denied')) {
        this.analyticsService.logEvent(LOG_EVENT.DOWNLOAD_FILE_ERROR_PERMISSION_DENIED, {});
        void this.toast('DEVICE_PERMISSION.ASK_FOR_PERMISSION');
      } else {
        void this.toast('ALERT.NO_INTERNET');
      }
      this.analyticsService.logEvent(LOG_EVENT.DOWNLOAD_FILE_ERROR, { error });
      throw error;
    }
    this.analyticsService.logEvent(LOG_EVENT.DOWNLOAD_FILE_SUCCESS, {});
    void this.toast('LOCAL_FILE.FILE_DOWNLOADED');
    return { path: target, name: fileName };
  }

  private filePath(name: string, folder: LocalFileFolder): string {
    return this.appFilesDirectory + '/' + folder + '/' + SharedUtils.getLocalFileName(name, folder);
  }

  /** Paths need the data directory, which the device gives asynchronously. */
  private async ensureSetUp(): Promise<void> {
    if (!this.setUp) this.localFileSetUp();
    await this.setUp;
  }

  private async toast(key: string): Promise<void> {
    try {
      const text = await firstValueFrom(this.languageService.getTranslation(key));
      await this.toastService.presentToast(String(text));
    } catch {
      // A toast that cannot be shown is dropped.
    }
  }
}

function noop(): void {
  // nothing to do
}

function joinPath(path: string, name: string): string {
  return path.endsWith('/') ? path + name : path + '/' + name;
}

/** The texts a transfer failure carries (the native exception text among them). */
function exceptionText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (!error || typeof error !== 'object') return '';
  const e = error as { message?: unknown; exception?: unknown; data?: { exception?: unknown; message?: unknown } };
  return [e.data?.exception, e.exception, e.data?.message, e.message].filter((t) => typeof t === 'string').join(' ');
}
