import { Injectable, inject } from '@angular/core';

import { BuildConfig } from '../config/build-config';
import { AnalyticsDevice } from '../device/analytics.device';
import { FacebookEventsDevice } from '../device/facebook-events.device';
import { PlatformDevice } from '../device/platform.device';
import { SharedUtils } from '../utils/shared-utils';
import { LogsService } from './logs.service';

/** Analytics events and screen names; sent on a device only. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly platform = inject(PlatformDevice);
  private readonly analytics = inject(AnalyticsDevice);
  private readonly facebookEvents = inject(FacebookEventsDevice);
  private readonly logsService = inject(LogsService);

  /** When on, every event's name and parameters go to the debug log. */
  debugMode = false;
  /** Whether events also go to the Facebook app-events SDK (off as delivered). */
  facebookEventsAvailable = BuildConfig.FACEBOOK_EVENTS_AVAILABLE;

  logEvent(name: string, params: Record<string, unknown> = {}): void {
    try {
      const eventName = SharedUtils.normalizeEventName(name);
      if (this.debugMode) {
        this.logsService.log(eventName);
        this.logsService.log(params);
      }
      if (!this.platform.isNative()) {
        return;
      }
      this.analytics.logEvent(eventName, params);
      if (this.facebookEventsAvailable && this.facebookEvents.isAvailable()) {
        this.facebookEvents.logEvent(eventName, params);
      }
    } catch {
      // Analytics never fails towards its caller.
    }
  }

  /** Reports the screen about to be shown (a page class name). */
  setCurrentPage(name: string): void {
    try {
      const screenName = SharedUtils.normalizeEventName(name);
      if (this.platform.isNative()) {
        this.analytics.setCurrentScreen(screenName);
      }
    } catch {
      // Analytics never fails towards its caller.
    }
  }
}
