import { Injectable, inject } from '@angular/core';

import { CrashReportsDevice } from '../device/crash-reports.device';
import { PlatformDevice } from '../device/platform.device';
import { SharedUtils } from '../utils/shared-utils';
import { LogsService } from './logs.service';

/** Short failure texts and the user id for the crash reporter. */
@Injectable({ providedIn: 'root' })
export class CrashlyticsService {
  private readonly platform = inject(PlatformDevice);
  private readonly crashReports = inject(CrashReportsDevice);
  private readonly logsService = inject(LogsService);

  /** Sends a short failure text; in a browser it goes to the debug log instead. */
  logError(text: string): void {
    try {
      const message = SharedUtils.normalizeEventName(text);
      if (this.platform.isNative()) {
        this.crashReports.log(message);
      } else {
        this.logsService.log('crashlytics logError ' + message);
      }
    } catch {
      // Crash reports never fail towards their caller.
    }
  }

  /** Hands the anonymous user id to the crash reporter, on every platform. */
  setUserId(id: string): void {
    try {
      this.crashReports.setUserId(id);
    } catch {
      // Crash reports never fail towards their caller.
    }
  }
}
