import { Injectable, inject } from '@angular/core';
import { take } from 'rxjs';

import { NetworkDevice } from '../device/network.device';
import { PlatformDevice } from '../device/platform.device';
import { LanguageService } from './language.service';
import { ToastService } from './toast.service';

/** Warns when the device has no network. */
@Injectable({ providedIn: 'root' })
export class ConnectionService {
  private readonly platform = inject(PlatformDevice);
  private readonly network = inject(NetworkDevice);
  private readonly languageService = inject(LanguageService);
  private readonly toastService = inject(ToastService);

  /**
   * On a device without a connection: the toast "ALERT.NO_INTERNET" and false. Otherwise
   * nothing (a desktop browser never warns).
   */
  async checkConnection(): Promise<false | undefined> {
    if (!this.platform.isNative() || (await this.network.isOnline())) return undefined;
    this.languageService
      .getTranslation('ALERT.NO_INTERNET')
      .pipe(take(1))
      .subscribe((text) => void this.toastService.presentToast(text).catch(() => undefined));
    return false;
  }
}
