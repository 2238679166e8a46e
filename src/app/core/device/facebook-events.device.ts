import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import { ignoreFailure } from './ignore-failure';
import { PlatformDevice } from './platform.device';

export const FACEBOOK_EVENTS_PLUGIN_NAME = 'FacebookAppEvents';

/** The native Facebook app-events plugin as the bridge exposes it. */
export interface FacebookEventsPlugin {
  logEvent(options: { name: string; params: Record<string, unknown> }): Promise<unknown>;
  setAdvertiserTrackingEnabled(options: { enabled: boolean }): Promise<unknown>;
}

/** The plugin behind the adapter, and whether the app build holds it; tests provide fakes. */
export const FACEBOOK_EVENTS_PLUGIN = new InjectionToken<FacebookEventsPlugin>('FACEBOOK_EVENTS_PLUGIN', {
  providedIn: 'root',
  factory: () => {
    // A plain record over the bridge proxy (see ANALYTICS_PLUGIN).
    const bridge = registerPlugin<FacebookEventsPlugin>(FACEBOOK_EVENTS_PLUGIN_NAME);
    return {
      logEvent: (options) => bridge.logEvent(options),
      setAdvertiserTrackingEnabled: (options) => bridge.setAdvertiserTrackingEnabled(options),
    };
  },
});
export const FACEBOOK_EVENTS_PRESENT = new InjectionToken<() => boolean>('FACEBOOK_EVENTS_PRESENT', {
  providedIn: 'root',
  factory: () => () => Capacitor.isPluginAvailable(FACEBOOK_EVENTS_PLUGIN_NAME),
});

/**
 * The Facebook app-events SDK on the device. It is reached only while the app configuration
 * switches Facebook events on; in a browser, or when the SDK is not in the build, nothing is sent.
 */
@Injectable({ providedIn: 'root' })
export class FacebookEventsDevice {
  private readonly plugin = inject(FACEBOOK_EVENTS_PLUGIN);
  private readonly present = inject(FACEBOOK_EVENTS_PRESENT);
  private readonly platform = inject(PlatformDevice);

  /** Whether the SDK can be reached here (a device whose build holds it). */
  isAvailable(): boolean {
    return this.platform.isNative() && this.present();
  }

  logEvent(name: string, params: Record<string, unknown>): void {
    if (this.isAvailable()) {
      ignoreFailure(() => this.plugin.logEvent({ name, params }));
    }
  }

  /** iOS: switches the SDK's advertiser tracking on or off. */
  setAdvertiserTrackingEnabled(enabled: boolean): void {
    if (this.isAvailable() && this.platform.platform() === 'ios') {
      ignoreFailure(() => this.plugin.setAdvertiserTrackingEnabled({ enabled }));
    }
  }
}
