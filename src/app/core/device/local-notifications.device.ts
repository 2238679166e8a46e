import { Injectable, InjectionToken, inject } from '@angular/core';
import { LocalNotifications, LocalNotificationsPlugin } from '@capacitor/local-notifications';

import { PlatformDevice } from './platform.device';
import { injectablePlugin } from './injectable-plugin';

type LocalNotificationsApi = Pick<
  LocalNotificationsPlugin,
  'schedule' | 'cancel' | 'getPending' | 'checkPermissions' | 'requestPermissions'
>;

/** The native local-notification plugin; tests provide a fake scheduler. */
export const LOCAL_NOTIFICATIONS_PLUGIN = new InjectionToken<LocalNotificationsApi>('LOCAL_NOTIFICATIONS_PLUGIN', {
  providedIn: 'root',
  factory: () => injectablePlugin(LocalNotifications),
});

/** A notification repeated every day at the same local time. */
export interface DailyNotification {
  id: number;
  title: string;
  text: string;
  every: { hour: number; minute: number };
  /** "default": the system's notification sound. */
  sound: string;
  /** Android resource of the status-bar icon ("res://name"). */
  smallIcon: string;
  /** Accent colour, "#RRGGBB". */
  color: string;
}

/**
 * The device's local-notification scheduler. In a browser there is none: scheduling and
 * cancelling do nothing there and no plugin is called. Scheduling asks for the notification
 * permission first when the system has not been asked yet; failures are dropped. The plugin
 * shows its notifications while the app is in the foreground too.
 */
@Injectable({ providedIn: 'root' })
export class LocalNotificationsDevice {
  private readonly plugin = inject(LOCAL_NOTIFICATIONS_PLUGIN);
  private readonly platform = inject(PlatformDevice);

  isAvailable(): boolean {
    return this.platform.isNative();
  }

  async scheduleDaily(notification: DailyNotification): Promise<void> {
    if (!this.isAvailable()) return;
    try {
      await this.askPermission();
      await this.plugin.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.text,
            schedule: {
              on: { hour: notification.every.hour, minute: notification.every.minute },
              allowWhileIdle: true,
            },
            // the plugin plays the system sound when none is named
            sound: notification.sound === 'default' ? undefined : notification.sound,
            smallIcon: notification.smallIcon.replace(/^res:\/\//, ''),
            iconColor: notification.color,
          },
        ],
      });
    } catch {
      // the scheduler reports nothing back to the app
    }
  }

  /** Cancels the notifications with these ids. */
  async cancel(ids: number[]): Promise<void> {
    if (!this.isAvailable() || ids.length === 0) return;
    try {
      await this.plugin.cancel({ notifications: ids.map((id) => ({ id })) });
    } catch {
      // nothing was scheduled under these ids
    }
  }

  /** Cancels every pending notification of the app. */
  async cancelAll(): Promise<void> {
    if (!this.isAvailable()) return;
    try {
      const { notifications } = await this.plugin.getPending();
      if (notifications.length) await this.plugin.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
    } catch {
      // nothing left to cancel
    }
  }

  private async askPermission(): Promise<void> {
    const { display } = await this.plugin.checkPermissions();
    if (display === 'prompt' || display === 'prompt-with-rationale') await this.plugin.requestPermissions();
  }
}
