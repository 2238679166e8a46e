import { Injectable, inject } from '@angular/core';

import { BuildConfig } from '../config/build-config';
import { PlatformDevice } from '../device/platform.device';
import { environment } from '../../../environments/environment';
import { InAppBrowserService } from './in-app-browser.service';

/** Opens the app's own page in the store of the device's platform. */
@Injectable({ providedIn: 'root' })
export class RedirectAppStoreService {
  private readonly platform = inject(PlatformDevice);
  private readonly inAppBrowserService = inject(InAppBrowserService);

  /** Android: the Android store's app-details page; anywhere else: the iOS store page. */
  redirectToAppStore(): void {
    this.inAppBrowserService.openLink(this.storeAddress());
  }

  storeAddress(): string {
    const { ANDROID, IOS } = environment.storeHosts;
    if (this.platform.platform() === 'android') {
      const query = new URLSearchParams({ id: BuildConfig.PACKAGE_NAME.ANDROID });
      return `${withSlash(ANDROID)}store/apps/details?${query}`;
    }
    return `${withSlash(IOS)}app/${encodeURIComponent(BuildConfig.PACKAGE_NAME.IOS)}`;
  }
}

function withSlash(host: string): string {
  return host.endsWith('/') ? host : host + '/';
}
