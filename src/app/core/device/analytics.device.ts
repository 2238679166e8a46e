import { Injectable, InjectionToken, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { ignoreFailure } from './ignore-failure';
import { PlatformDevice } from './platform.device';

/** The native analytics plugin as the bridge exposes it. */
export interface AnalyticsPlugin {
  logEvent(options: { name: string; params: Record<string, unknown> }): Promise<unknown>;
  setCurrentScreen(options: { screenName: string }): Promise<unknown>;
}

/** The plugin behind the adapter; tests provide a fake. */
export const ANALYTICS_PLUGIN = new InjectionToken<AnalyticsPlugin>('ANALYTICS_PLUGIN', {
  providedIn: 'root',
  factory: () => {
    // A plain record over the bridge proxy: the proxy answers every property name, which the
    // injector would take for an ngOnDestroy hook.
    const bridge = registerPlugin<AnalyticsPlugin>('FirebaseAnalytics');
    return {
      logEvent: (options) => bridge.logEvent(options),
      setCurrentScreen: (options) => bridge.setCurrentScreen(options),
    };
  },
});

/**
 * Firebase Analytics on the device. In a browser every call does nothing; a failing native
 * call is ignored.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsDevice {
  private readonly plugin = inject(ANALYTICS_PLUGIN);
  private readonly platform = inject(PlatformDevice);

  logEvent(name: string, params: Record<string, unknown>): void {
    if (this.platform.isNative()) {
      ignoreFailure(() => this.plugin.logEvent({ name, params }));
    }
  }

  setCurrentScreen(screenName: string): void {
    if (this.platform.isNative()) {
      ignoreFailure(() => this.plugin.setCurrentScreen({ screenName }));
    }
  }
}
