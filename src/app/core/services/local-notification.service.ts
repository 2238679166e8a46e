import { Injectable, inject } from '@angular/core';
import { take } from 'rxjs';

import { HymnsService } from '../../hymnal/services/hymns.service';
import { LOG_EVENT } from '../config/analytics-constants';
import { DailyNotification, LocalNotificationsDevice } from '../device/local-notifications.device';
import { AnalyticsService } from './analytics.service';
import { LanguageService } from './language.service';
import { LocalNotificationStorageService } from './local-notification-storage.service';

/** The reminder's time of day as stored under `notificationTime`. */
export interface ReminderTime {
  hour: number;
  minute: number;
}

/** The one id of the daily reminder: it is cancelled under this id before it is scheduled again. */
export const DAILY_REMINDER_ID = 1;
/** The first-start reminder fires this long before the time of day of that start (ms). */
export const DEFAULT_REMINDER_ADVANCE_MS = 2 * 60 * 1000;
/** Sign before the reminder text: an open book. */
export const REMINDER_TEXT_SIGN = '\u{1F4D6}';

const REMINDER_LOOK = {
  sound: 'default',
  smallIcon: 'res://notification_icon',
  color: '#3880ff',
} as const;

interface ReminderTexts {
  TITLE?: string;
  TEXT?: string;
}

function isGiven(value: number | undefined | null): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The daily reminder: one local notification that repeats every day at the same time. On the
 * first start it is switched on for two minutes before the time of day of that start; the
 * settings page switches it off and on again. The time and the flag are stored.
 */
@Injectable({ providedIn: 'root' })
export class LocalNotificationService {
  private readonly device = inject(LocalNotificationsDevice);
  private readonly storage = inject(LocalNotificationStorageService);
  private readonly languageService = inject(LanguageService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly hymnsService = inject(HymnsService);

  /** The reminder is on; true until the stored flag has been read. */
  notificationActive = true;
  /** The reminder's local hour and minute; unset until a time is known. */
  hoursSet?: number;
  minutesSet?: number;

  /** Settles once the stored time has been read (or the read has failed). */
  private readonly storedTimeRead: Promise<void>;
  /** Scheduling and cancelling run one after the other, in the order asked. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor() {
    try {
      this.hymnsService.filterHymns('', false);
    } catch {
      // the hymn list fills itself when its page opens
    }
    this.storedTimeRead = this.storage.getNotificationTime().then(
      (time) => {
        if (time && isGiven(time.hour) && isGiven(time.minute)) {
          this.hoursSet = time.hour;
          this.minutesSet = time.minute;
        }
      },
      () => undefined,
    );
  }

  /** Once per run at start-up: the stored flag, or on the first start the default reminder. */
  async defaultInitialNotification(): Promise<void> {
    let stored: boolean | null;
    try {
      stored = await this.storage.getNotificationActive();
    } catch {
      return;
    }
    if (stored !== null && stored !== undefined) {
      this.notificationActive = stored;
      return;
    }
    this.notificationActive = true;
    await this.scheduleNotification();
  }

  /**
   * Schedules the reminder every day at `hour`:`minute`; what is not given is taken from the time
   * two minutes before now. Any former reminder is cancelled first, so there is only ever one.
   */
  scheduleNotification(hour?: number, minute?: number): Promise<void> {
    return this.enqueue(() => this.schedule(hour, minute));
  }

  private async schedule(hour?: number, minute?: number): Promise<void> {
    const texts = await this.reminderTexts();
    const before = new Date(Date.now() - DEFAULT_REMINDER_ADVANCE_MS);
    const hourSet = isGiven(hour) ? hour : before.getHours();
    const minuteSet = isGiven(minute) ? minute : before.getMinutes();
    if (!isGiven(hour) && !isGiven(minute)) {
      this.analyticsService.logEvent(LOG_EVENT.INITIAL_DAILY_REMINDER, { hourMinute: `${hourSet}:${minuteSet}` });
    }
    const notification: DailyNotification = {
      id: DAILY_REMINDER_ID,
      title: texts.TITLE ?? '',
      text: `${REMINDER_TEXT_SIGN} ${texts.TEXT ?? ''}`,
      every: { hour: hourSet, minute: minuteSet },
      ...REMINDER_LOOK,
    };
    await this.device.cancel([DAILY_REMINDER_ID]);
    await this.device.scheduleDaily(notification);
    this.hoursSet = hourSet;
    this.minutesSet = minuteSet;
    this.storage.setNotificationTime({ hour: hourSet, minute: minuteSet });
    this.storage.setNotificationActive(true);
  }

  /** The settings switch: flips the flag, stores it, and schedules or cancels the reminder. */
  toggleNotificationActive(): Promise<void> {
    const active = !this.notificationActive;
    this.notificationActive = active;
    this.analyticsService.logEvent(LOG_EVENT.NOTIFICATION_ACTIVE, { notificationActive: active });
    this.storage.setNotificationActive(active);
    if (!active) return this.cancelNotification();
    // the stored time may still be on its way at the very start of a run
    return this.enqueue(async () => {
      await this.storedTimeRead;
      await this.schedule(this.hoursSet, this.minutesSet);
    });
  }

  /** Cancels every scheduled local notification of the app. */
  cancelNotification(): Promise<void> {
    this.analyticsService.logEvent(LOG_EVENT.CANCEL_DAILY_REMINDER_NOTIFICATION, {});
    return this.enqueue(() => this.device.cancelAll());
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const result = this.queue.then(step);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private reminderTexts(): Promise<ReminderTexts> {
    return new Promise((resolve) =>
      this.languageService
        .getTranslation<ReminderTexts>('LOCAL_NOTIFICATION')
        .pipe(take(1))
        .subscribe({
          next: (group) => resolve(group && typeof group === 'object' ? group : {}),
          error: () => resolve({}),
        }),
    );
  }
}
