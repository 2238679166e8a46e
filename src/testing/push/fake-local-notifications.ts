/*
 * An in-memory map keyed by id takes the place of the device's scheduler: scheduling adds entries,
 * cancelling removes them, and no timer fires or drops one. Both provider tokens resolve to the
 * same object, so a test sees what the injected plugin was told.
 */
import { Provider } from '@angular/core';
import type {
  CancelOptions,
  LocalNotificationSchema,
  PendingResult,
  PermissionStatus,
  ScheduleOptions,
  ScheduleResult,
} from '@capacitor/local-notifications';

import { LOCAL_NOTIFICATIONS_PLUGIN } from '../../app/core/device/local-notifications.device';

/** Stand-in for the local-notification scheduler: keeps what is pending and records the calls. */
export class FakeLocalNotifications {
  readonly pending = new Map<number, LocalNotificationSchema>();
  readonly calls: string[] = [];
  /**
   * schedule() does not consult this, so notifications are stored even under 'denied'.
   */
  permission: PermissionStatus['display'] = 'granted';

  async schedule(options: ScheduleOptions): Promise<ScheduleResult> {
    this.calls.push('schedule');
    // A pending id is replaced: scheduling 1, 2, then 1 again leaves two entries. Cloning keeps
    // later changes to the caller's object out of the map.
    for (const notification of options.notifications) this.pending.set(notification.id, structuredClone(notification));
    return { notifications: options.notifications.map(({ id }) => ({ id })) };
  }

  async cancel(options: CancelOptions): Promise<void> {
    this.calls.push('cancel');
    // Ids that are not pending are ignored.
    for (const { id } of options.notifications) this.pending.delete(id);
  }

  async getPending(): Promise<PendingResult> {
    this.calls.push('getPending');
    // Other fields are visible only through `pending`; `schedule` is the stored object, not a
    // copy.
    return { notifications: [...this.pending.values()].map(({ id, title, body, schedule }) => ({ id, title, body, schedule })) };
  }

  async checkPermissions(): Promise<PermissionStatus> {
    this.calls.push('checkPermissions');
    return { display: this.permission };
  }

  async requestPermissions(): Promise<PermissionStatus> {
    this.calls.push('requestPermissions');
    // Asking grants even after 'denied', and later checks see the new value.
    this.permission = 'granted';
    return { display: this.permission };
  }
}

/** Provides one FakeLocalNotifications as the scheduler; inject FakeLocalNotifications to inspect it. */
export function provideFakeLocalNotifications(fake = new FakeLocalNotifications()): Provider[] {
  return [
    { provide: FakeLocalNotifications, useValue: fake },
    { provide: LOCAL_NOTIFICATIONS_PLUGIN, useValue: fake },
  ];
}
