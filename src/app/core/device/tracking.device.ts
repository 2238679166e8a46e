import { Injectable, InjectionToken, inject } from '@angular/core';
import { AdMob, AdMobPlugin } from '@capacitor-community/admob';

import { PlatformDevice } from './platform.device';
import { injectablePlugin } from './injectable-plugin';

/** The platform's answer to the tracking question. */
export type AppTrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/** The ad SDK's tracking prompt and status (iOS); tests provide a fake. */
export const TRACKING_PLUGIN = new InjectionToken<Pick<AdMobPlugin, 'requestTrackingAuthorization' | 'trackingAuthorizationStatus'>>(
  'TRACKING_PLUGIN',
  { providedIn: 'root', factory: () => injectablePlugin(AdMob) },
);

/**
 * The platform's ad-tracking permission (iOS), asked through the AdMob SDK. Elsewhere there is
 * no prompt and the status is "notDetermined".
 */
@Injectable({ providedIn: 'root' })
export class TrackingDevice {
  private readonly plugin = inject(TRACKING_PLUGIN);
  private readonly platform = inject(PlatformDevice);

  /** Asks the user (once per install, the system decides), then completes with the status. */
  async requestAuthorization(): Promise<AppTrackingStatus> {
    if (!this.platform.isNative() || this.platform.platform() !== 'ios') return 'notDetermined';
    await this.plugin.requestTrackingAuthorization();
    return (await this.plugin.trackingAuthorizationStatus()).status;
  }
}
