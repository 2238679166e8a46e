import { Injectable, InjectionToken, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { ignoreFailure } from './ignore-failure';
import { PlatformDevice } from './platform.device';

/** The native crash-reporter plugin as the bridge exposes it. */
export interface CrashReportsPlugin {
  log(options: { message: string }): Promise<unknown>;
  setUserId(options: { userId: string }): Promise<unknown>;
}

/** The plugin behind the adapter; tests provide a fake. */
export const CRASH_REPORTS_PLUGIN = new InjectionToken<CrashReportsPlugin>('CRASH_REPORTS_PLUGIN', {
  providedIn: 'root',
  factory: () => {
    // A plain record over the bridge proxy (see ANALYTICS_PLUGIN).
    const bridge = registerPlugin<CrashReportsPlugin>('FirebaseCrashlytics');
    return {
      log: (options) => bridge.log(options),
      setUserId: (options) => bridge.setUserId(options),
    };
  },
});

/**
 * Firebase Crashlytics on the device. A logged message is sent on a device only; the user id
 * is handed to the plugin everywhere (in a browser the bridge refuses it, which is ignored).
 */
@Injectable({ providedIn: 'root' })
export class CrashReportsDevice {
  private readonly plugin = inject(CRASH_REPORTS_PLUGIN);
  private readonly platform = inject(PlatformDevice);

  log(message: string): void {
    if (this.platform.isNative()) {
      ignoreFailure(() => this.plugin.log({ message }));
    }
  }

  setUserId(userId: string): void {
    ignoreFailure(() => this.plugin.setUserId({ userId }));
  }
}
