import { Injectable, inject } from '@angular/core';

import { BrowserDevice } from '../device/browser.device';
import { AdsService } from './ads.service';
import { LogsService } from './logs.service';

/** Web addresses only: the links come from cloud documents and settings, never run as script. */
const WEB_ADDRESS = /^https?:\/\//i;

/** Opens outside addresses in the system browser. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly browser = inject(BrowserDevice);
  private readonly adsService = inject(AdsService);
  private readonly logsService = inject(LogsService);

  /** Opens the address outside the app; reports nothing. Addresses other than http(s) are refused. */
  openLink(url: string): void {
    const address = typeof url === 'string' ? url.trim() : '';
    if (!WEB_ADDRESS.test(address)) {
      this.logsService.log('openLink refused ' + address);
      return;
    }
    this.adsService.notifyExternalAction();
    this.browser.open(address).catch(() => undefined);
  }
}
