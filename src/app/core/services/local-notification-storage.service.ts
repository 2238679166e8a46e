/*
 * Passes reads and writes of the daily reminder's time and flag straight on to StorageService and
 * keeps no copy. The getters give promises that may hold null; the setters return nothing, so a
 * caller cannot wait for a write.
 */
import { Injectable, inject } from '@angular/core';

import { StorageService, StoredReminderTime } from './storage.service';

/** The daily reminder's stored time of day and on/off flag. */
@Injectable({ providedIn: 'root' })
export class LocalNotificationStorageService {
  private readonly storageService = inject(StorageService);

  getNotificationTime(): Promise<StoredReminderTime | null> {
    return this.storageService.getNotificationTime();
  }

  setNotificationTime(value: StoredReminderTime): void {
    this.storageService.setNotificationTime(value);
  }

  getNotificationActive(): Promise<boolean | null> {
    return this.storageService.getNotificationActive();
  }

  setNotificationActive(value: boolean): void {
    this.storageService.setNotificationActive(value);
  }
}
