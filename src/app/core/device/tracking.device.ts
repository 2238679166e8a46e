import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  AppTrackingStatus,
  AppTrackingTransparency,
  AppTrackingTransparencyPlugin,
} from 'capacitor-plugin-app-tracking-transparency';

import { PlatformDevice } from './platform.device';
import { injectablePlugin } from './injectable-plugin';

export type { AppTrackingStatus };

/** The native tracking-authorisation plugin; tests provide a fake. */
export const TRACKING_PLUGIN = new InjectionToken<Pick<AppTrackingTransparencyPlugin, 'requestPermission'>>(
  'TRACKING_PLUGIN',
  { providedIn: 'root', factory: () => injectablePlugin(AppTrackingTransparency) },
);

/**
 * The platform's ad-tracking permission (iOS). Elsewhere there is no prompt and the status is
 * "notDetermined".
 */
@Injectable({ providedIn: 'root' })
export class TrackingDevice {
  private readonly plugin = inject(TRACKING_PLUGIN);
  private readonly platform = inject(PlatformDevice);

  /** Asks the user (once per install, the system decides) and completes with the status. */
  async requestAuthorization(): Promise<AppTrackingStatus> {
    if (!this.platform.isNative() || this.platform.platform() !== 'ios') return 'notDetermined';
    return (await this.plugin.requestPermission()).status;
  }
}
