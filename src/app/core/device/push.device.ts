import { Injectable, InjectionToken, inject } from '@angular/core';

import { ignoreFailure } from './ignore-failure';
import { PlatformDevice } from './platform.device';

/** What the push SDK hands to a click listener: the notification with its data record. */
export interface PushClickEvent {
  notification?: { additionalData?: unknown };
}

/** The part of the push SDK object (the global `OneSignal` of its Cordova plugin) that the app uses. */
export interface PushSdkApi {
  initialize(appId: string): void;
  Notifications: {
    addEventListener(event: 'click', listener: (event: PushClickEvent) => void): void;
    requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
  };
  User: {
    getTags(): Promise<Record<string, string>>;
    addTag(key: string, value: string): void;
    removeTag(key: string): void;
  };
}

/** Finds the SDK object; tests provide a fake. */
export const PUSH_SDK = new InjectionToken<() => PushSdkApi | null>('PUSH_SDK', {
  providedIn: 'root',
  factory: () => () => ((globalThis as { OneSignal?: PushSdkApi }).OneSignal ?? null),
});

/**
 * The push service on the device. In a browser, or when the plugin is not in the build, no call
 * reaches a plugin: set-up, tags and the permission prompt do nothing, `getTags()` answers null
 * and no notification is ever opened. SDK failures are dropped.
 */
@Injectable({ providedIn: 'root' })
export class PushDevice {
  private readonly findSdk = inject(PUSH_SDK);
  private readonly platform = inject(PlatformDevice);

  /** Whether the push service can be reached here. */
  isAvailable(): boolean {
    return this.sdk() !== null;
  }

  /** Registers the app with the push service. */
  initialize(appId: string): void {
    this.call((sdk) => sdk.initialize(appId));
  }

  /** Calls `handler` with the data record of every notification the user opens. */
  onNotificationOpened(handler: (data: Record<string, unknown>) => void): void {
    this.call((sdk) =>
      sdk.Notifications.addEventListener('click', (event) => {
        const data = event?.notification?.additionalData;
        handler(data && typeof data === 'object' ? (data as Record<string, unknown>) : {});
      }),
    );
  }

  /** The device's tags, or null when there is no push service or it gives no record. */
  async getTags(): Promise<Record<string, string> | null> {
    const sdk = this.sdk();
    if (!sdk) return null;
    try {
      const tags = await sdk.User.getTags();
      return tags && typeof tags === 'object' ? tags : null;
    } catch {
      return null;
    }
  }

  addTag(key: string, value: string): void {
    this.call((sdk) => sdk.User.addTag(key, value));
  }

  removeTag(key: string): void {
    this.call((sdk) => sdk.User.removeTag(key));
  }

  /** Shows the system's notification permission prompt; the answer is not used. */
  requestPermission(): void {
    this.call((sdk) => sdk.Notifications.requestPermission(false));
  }

  private sdk(): PushSdkApi | null {
    return this.platform.isNative() ? this.findSdk() : null;
  }

  private call(action: (sdk: PushSdkApi) => unknown): void {
    const sdk = this.sdk();
    if (sdk) ignoreFailure(() => action(sdk));
  }
}
