import { Injectable, InjectionToken, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { PlatformDevice } from './platform.device';

/** Start options of the install-attribution SDK. */
export interface AppsflyerInitOptions {
  devKey: string;
  appID: string;
  isDebug: boolean;
  /** Seconds to wait for the iOS tracking authorisation before the first report. */
  waitForATTUserAuthorization: number;
}

/** The native install-attribution plugin as the bridge exposes it. */
export interface AppsflyerPlugin {
  initSDK(options: AppsflyerInitOptions): Promise<unknown>;
}

/** The plugin behind the adapter; tests provide a fake. */
export const APPSFLYER_PLUGIN = new InjectionToken<AppsflyerPlugin>('APPSFLYER_PLUGIN', {
  providedIn: 'root',
  factory: () => {
    // A plain record over the bridge proxy, which answers every property name.
    const bridge = registerPlugin<AppsflyerPlugin>('AppsFlyerPlugin');
    return { initSDK: (options) => bridge.initSDK(options) };
  },
});

/** The install-attribution SDK on the device. A browser has none: the start does nothing. */
@Injectable({ providedIn: 'root' })
export class AppsflyerDevice {
  private readonly plugin = inject(APPSFLYER_PLUGIN);
  private readonly platform = inject(PlatformDevice);

  /** Starts the SDK; completes once it has answered, whether it started or not. */
  async init(options: AppsflyerInitOptions): Promise<void> {
    if (!this.platform.isNative()) return;
    try {
      await this.plugin.initSDK(options);
    } catch {
      // attribution is best effort: a failed start changes nothing in the app
    }
  }
}
