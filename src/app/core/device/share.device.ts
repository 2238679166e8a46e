import { Injectable, InjectionToken, inject } from '@angular/core';
import { Directory, Filesystem, FilesystemPlugin } from '@capacitor/filesystem';
import { Share, ShareOptions, SharePlugin } from '@capacitor/share';

import { PlatformDevice } from './platform.device';
import { injectablePlugin } from './injectable-plugin';

/** What goes to the share sheet; parts left out stay empty. */
export interface ShareContent {
  message?: string;
  subject?: string;
  /** A device path, a remote address or a picture data address. */
  file?: string;
  link?: string;
}

/** The share sheet's answer on success. */
export interface ShareOutcome {
  activityType?: string;
}

/** File name of a shared or downloaded picture. */
export const PICTURE_FILE_NAME = 'photo.png';

export const SHARE_PLUGIN = new InjectionToken<Pick<SharePlugin, 'share'>>('SHARE_PLUGIN', {
  providedIn: 'root',
  factory: () => injectablePlugin(Share),
});

/** Writes a data address into the app's cache so the share sheet can take it as a file. */
export const SHARE_FILES_PLUGIN = new InjectionToken<Pick<FilesystemPlugin, 'writeFile'>>('SHARE_FILES_PLUGIN', {
  providedIn: 'root',
  factory: () => injectablePlugin(Filesystem),
});

/** Saves a picture as a download of the browser; tests provide a fake. */
export const PICTURE_DOWNLOAD = new InjectionToken<(address: string, fileName: string) => Promise<void>>(
  'PICTURE_DOWNLOAD',
  { providedIn: 'root', factory: () => downloadInBrowser },
);

const WEB_ADDRESS = /^https?:\/\//i;
/** A device file as the web view addresses it (http://localhost/_capacitor_file_/..., capacitor://...). */
const WEB_VIEW_FILE = /^[a-z]+:\/\/localhost\/_capacitor_file_(\/.*)$/i;
const DATA_ADDRESS = /^data:([^;,]*)(;base64)?,(.*)$/s;

/**
 * The system share sheet. On a device a picture given as a data address is first written into
 * the app's cache, a remote file goes as the shared link, and a device path goes as a file. In a
 * browser texts and links go through the browser's own share where it has one, and a picture
 * share becomes a download of "photo.png".
 */
@Injectable({ providedIn: 'root' })
export class ShareDevice {
  private readonly plugin = inject(SHARE_PLUGIN);
  private readonly files = inject(SHARE_FILES_PLUGIN);
  private readonly download = inject(PICTURE_DOWNLOAD);
  private readonly platform = inject(PlatformDevice);

  /** Opens the share sheet; completes with its answer, fails with its failure. */
  async share(content: ShareContent): Promise<ShareOutcome> {
    const options: ShareOptions = {};
    if (content.message) options.text = content.message;
    if (content.subject) options.title = content.subject;
    if (content.link) options.url = content.link;
    const file = content.file ? toDevicePath(content.file) : undefined;
    if (file) {
      if (WEB_ADDRESS.test(file) || !this.platform.isNative()) {
        options.url ??= file;
      } else {
        options.files = [await this.deviceFile(file)];
      }
    }
    return this.plugin.share(options);
  }

  /** Shares a picture; in a browser the picture is downloaded instead. */
  async sharePicture(picture: string, message?: string): Promise<ShareOutcome> {
    if (!this.platform.isNative()) {
      await this.download(picture, PICTURE_FILE_NAME);
      return {};
    }
    return this.share({ file: picture, message });
  }

  private async deviceFile(file: string): Promise<string> {
    const data = DATA_ADDRESS.exec(file);
    if (!data) return file;
    const base64 = data[2] ? data[3] : btoa(decodeURIComponent(data[3]));
    const written = await this.files.writeFile({ path: PICTURE_FILE_NAME, data: base64, directory: Directory.Cache });
    return written.uri;
  }
}

function toDevicePath(file: string): string {
  const webViewFile = WEB_VIEW_FILE.exec(file);
  return webViewFile ? 'file://' + webViewFile[1] : file;
}

/** Downloads the picture under the given name through a temporary link. */
async function downloadInBrowser(address: string, fileName: string): Promise<void> {
  let href = address;
  let objectUrl: string | undefined;
  if (!address.startsWith('data:')) {
    try {
      const response = await fetch(address);
      if (response.ok) {
        objectUrl = URL.createObjectURL(await response.blob());
        href = objectUrl;
      }
    } catch {
      // A picture the page may not read is linked as it is.
    }
  }
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  if (objectUrl) setTimeout(() => URL.revokeObjectURL(objectUrl), 1000);
}
