import { Injectable, inject } from '@angular/core';

import { BuildConfig } from '../config/build-config';
import { AppsflyerDevice } from '../device/appsflyer.device';

/** Install attribution, started once at the end of the start-up when its key is set. */
@Injectable({ providedIn: 'root' })
export class AppsflyerService {
  private readonly device = inject(AppsflyerDevice);

  init(): void {
    void this.device.init({
      devKey: BuildConfig.APPSFLYER_KEY,
      isDebug: false,
      // the SDK wants the numeric store id, without the leading "id"
      appID: BuildConfig.PACKAGE_NAME.IOS.replace(/^id/, ''),
      waitForATTUserAuthorization: 10,
    });
  }
}
