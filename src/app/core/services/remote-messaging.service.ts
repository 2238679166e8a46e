import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { LOG_EVENT } from '../config/analytics-constants';
import { AppConstants } from '../config/app-constants';
import { BuildConfig } from '../config/build-config';
import { PushDevice } from '../device/push.device';
import { AdsService } from './ads.service';
import { AnalyticsService } from './analytics.service';
import { LogsService } from './logs.service';
import { RemoteMessagingStorageService } from './remote-messaging-storage.service';

/** Targets of the `inactiveUser` key of a notification. */
export enum InactiveUserTarget {
  VERSE_OF_DAY = 'verseOfDay',
  NO_ADS = 'noAds',
  QUIZ = 'quiz',
  BIBLE = 'bible',
}

/** The data keys of a notification that the app reads; the first one set decides the routing. */
export interface PushAdditionalData {
  hymnId?: number | string;
  verseOfDay?: number | string;
  inactiveUser?: InactiveUserTarget | string;
  [key: string]: unknown;
}

/** From opening a notification to its routing (ms). */
export const NOTIFICATION_ROUTING_DELAY = 3000;
/** Extra wait before the Bible opens for the "bible" target (ms). */
export const BIBLE_ROUTING_DELAY = 2000;
/** From the push set-up to the default daily-verse tag (ms). */
export const DEFAULT_TAG_DELAY = 3000;
/** Ad-free app runs granted by a "noAds" notification. */
export const NO_ADS_SESSIONS = 2;

/** A data value counts as set when it is present and not empty or false; 0 and "0" are values. */
export function isPushValueSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return false;
  if (typeof value === 'string') return value.trim() !== '';
  return true;
}

/**
 * The push notifications: registration with the push service, the routing of an opened
 * notification, the mirror of the device's tags and the permission prompt. Device only: in a
 * browser the set-up writes a debug line and no notification is ever routed.
 */
@Injectable({ providedIn: 'root' })
export class RemoteMessagingService {
  private readonly pushDevice = inject(PushDevice);
  private readonly storage = inject(RemoteMessagingStorageService);
  private readonly navController = inject(NavController);
  private readonly adsService = inject(AdsService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly logsService = inject(LogsService);

  /** Data of the last notification opened; the pages that use it set it back to unset. */
  additionalData?: PushAdditionalData;
  /** Mirror of the device's tags at the push service. */
  tags: Record<string, string> = {};
  /** Sends the daily-verse tag once per installation, by default. */
  setDailyVerseNotificationByDefault = BuildConfig.NOTIFICATIONS.SET_DAILY_VERSE_NOTIFICATION_BY_DEFAULT;

  /** The routing still waiting to run; a newer notification replaces it. */
  private pendingRouting?: ReturnType<typeof setTimeout>;

  setupPush(): void {
    if (!this.pushDevice.isAvailable()) {
      this.logsService.log('setupPush');
      return;
    }
    this.pushDevice.initialize(BuildConfig.PUSH_NOTIFICATIONS.ONESIGNAL_APP_ID);
    this.pushDevice.onNotificationOpened((data) => this.notificationOpened(data));
    void this.getTags();
    if (this.setDailyVerseNotificationByDefault) {
      setTimeout(() => void this.sendDefaultVerseOfDayTag(), DEFAULT_TAG_DELAY);
    }
  }

  /** Asks the system to show its notification permission prompt (device only). */
  promptForPushNotificationsWithUserResponse(): void {
    this.pushDevice.requestPermission();
  }

  /** Opens the page that `additionalData` names, or grants the ad-free runs. */
  checkNotificationOpened(): void {
    this.clearPendingRouting();
    const data = this.additionalData;
    if (!data) return;
    if (isPushValueSet(data.hymnId)) {
      this.logEvent(LOG_EVENT.NOTIFICATION_OPEN_HYMN);
      this.open('hymns');
    } else if (isPushValueSet(data.verseOfDay)) {
      this.logEvent(LOG_EVENT.NOTIFICATION_OPEN_VERSE_OF_DAY);
      this.open('verse-of-day');
    } else if (isPushValueSet(data.inactiveUser)) {
      this.routeInactiveUser(String(data.inactiveUser).trim());
    }
  }

  /** Takes the device's tags into `tags` when the push service answers with a record. */
  async getTags(): Promise<void> {
    const tags = await this.pushDevice.getTags();
    if (tags) this.tags = { ...tags };
  }

  sendTag(key: string, value: string): void {
    this.pushDevice.addTag(key, value);
    this.tags = { ...this.tags, [key]: value };
  }

  deleteTag(key: string): void {
    this.pushDevice.removeTag(key);
    const { [key]: _removed, ...rest } = this.tags;
    this.tags = rest;
  }

  initialDefaultVerseOfDayTag(): void {
    this.sendTag(AppConstants.VERSE_OF_DAY_NOTIFICATION.KEY, AppConstants.VERSE_OF_DAY_NOTIFICATION.VALUE);
  }

  private notificationOpened(data: PushAdditionalData): void {
    this.additionalData = data;
    // only the latest notification is routed
    this.clearPendingRouting();
    this.pendingRouting = setTimeout(() => this.checkNotificationOpened(), NOTIFICATION_ROUTING_DELAY);
  }

  private routeInactiveUser(target: string): void {
    switch (target) {
      case InactiveUserTarget.NO_ADS:
        this.logEvent(LOG_EVENT.NOTIFICATION_OPEN_INACTIVE_NO_ADS);
        this.adsService.setSessionsWithNoAds(NO_ADS_SESSIONS);
        this.adsService.removeAds();
        break;
      case InactiveUserTarget.BIBLE:
        this.logEvent(LOG_EVENT.NOTIFICATION_OPEN_INACTIVE_USER_BIBLE);
        this.pendingRouting = setTimeout(() => {
          this.pendingRouting = undefined;
          this.open('bible-home');
        }, BIBLE_ROUTING_DELAY);
        break;
      case InactiveUserTarget.QUIZ:
        this.logEvent(LOG_EVENT.NOTIFICATION_OPEN_INACTIVE_USER_quiz);
        this.open('quiz-home');
        break;
      case InactiveUserTarget.VERSE_OF_DAY:
        this.logEvent(LOG_EVENT.NOTIFICATION_OPEN_INACTIVE_USER_VERSE_OF_DAY);
        this.open('verse-of-day');
        break;
    }
  }

  private async sendDefaultVerseOfDayTag(): Promise<void> {
    try {
      if ((await this.storage.getInitialDefaultVerseOfDayTag()) === true) return;
    } catch {
      return;
    }
    this.initialDefaultVerseOfDayTag();
    this.storage.setInitialDefaultVerseOfDayTag(true);
  }

  private clearPendingRouting(): void {
    if (this.pendingRouting !== undefined) clearTimeout(this.pendingRouting);
    this.pendingRouting = undefined;
  }

  private open(path: string): void {
    this.navController.navigateForward(path).catch(() => undefined);
  }

  private logEvent(name: string): void {
    this.analyticsService.logEvent(name, {});
  }
}
