import { Injectable, inject } from '@angular/core';

import { HymnsService } from '../../hymnal/services/hymns.service';
import { LOG_EVENT } from '../config/analytics-constants';
import { AnalyticsService } from './analytics.service';
import { StorageService } from './storage.service';

/** Launch from which the inline rate prompt is shown. */
export const NUMBER_TIMES_SHOW_RATE_APP = 3;

/**
 * Counts the app's launches and keeps whether the user is still to be asked to rate the app
 * (`showRateApp`; a stored false means never ask again).
 */
@Injectable({ providedIn: 'root' })
export class AskRateAppService {
  private readonly storageService = inject(StorageService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly hymnsService = inject(HymnsService);

  /** The launch count of this run, once counted. */
  numberTimesOpenedApp = 1;
  readonly numberTimesShowRateApp = NUMBER_TIMES_SHOW_RATE_APP;
  /** true: ask; false: do not ask; unset: no decision in this run yet. */
  showRateApp?: boolean;

  /**
   * Counts this launch: the stored count + 1 is stored; from the third launch on the user is
   * asked unless the stored flag says never. The first launch stores 1 and the reminder index 0.
   * A failed read fails the result and writes nothing.
   */
  async loadNumberTimesOpenedApp(): Promise<void> {
    this.hymnsService.localFileSetUp();
    const [count, storedFlag] = await Promise.all([
      this.storageService.getNumberTimesOpenedApp(),
      this.storageService.getShowRateApp(),
    ]);
    if (typeof count === 'number') {
      this.setLocallyNumberTimesOpenedApp(count + 1);
      if (this.numberTimesOpenedApp >= this.numberTimesShowRateApp && storedFlag !== false) {
        this.showRateApp = true;
        this.sendAnalyticsEvent();
      } else if (storedFlag === false) {
        this.showRateApp = false;
      }
    } else {
      this.storageService.setNumberTimesOpenedApp(this.numberTimesOpenedApp);
      this.storageService.setNotificationNumberIndex(0);
    }
  }

  setLocallyNumberTimesOpenedApp(count: number): void {
    this.numberTimesOpenedApp = count;
    this.storageService.setNumberTimesOpenedApp(count);
  }

  /** Stores the flag (only false is ever passed: never ask again) and logs it. */
  setLocallyshowRateApp(flag: boolean): void {
    this.storageService.setShowRateApp(flag);
    this.showRateApp = flag;
    this.sendAnalyticsEvent();
  }

  sendAnalyticsEvent(): void {
    this.analyticsService.logEvent(LOG_EVENT.SHOW_RATE_APP, { showRateApp: this.showRateApp });
  }
}
