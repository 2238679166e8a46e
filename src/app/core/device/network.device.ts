import { Injectable, InjectionToken, inject } from '@angular/core';
import { ConnectionType, Network, NetworkPlugin } from '@capacitor/network';

import { PlatformDevice } from './platform.device';
import { injectablePlugin } from './injectable-plugin';

export type { ConnectionType };

/** The native network plugin; tests provide a fake. */
export const NETWORK_PLUGIN = new InjectionToken<Pick<NetworkPlugin, 'getStatus'>>('NETWORK_PLUGIN', {
  providedIn: 'root',
  factory: () => injectablePlugin(Network),
});

/**
 * The device's network information. On a device the plugin reports the connection type; in a
 * browser the type is "none" while the browser reports itself offline, else "unknown".
 */
@Injectable({ providedIn: 'root' })
export class NetworkDevice {
  private readonly plugin = inject(NETWORK_PLUGIN);
  private readonly platform = inject(PlatformDevice);

  /** The current connection type; "unknown" when the device cannot tell. */
  async connectionType(): Promise<ConnectionType> {
    if (!this.platform.isNative()) {
      return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'unknown';
    }
    try {
      return (await this.plugin.getStatus()).connectionType;
    } catch {
      return 'unknown';
    }
  }

  /** False exactly when the connection type is "none". */
  async isOnline(): Promise<boolean> {
    return (await this.connectionType()) !== 'none';
  }
}
