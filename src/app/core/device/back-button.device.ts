import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

/**
 * The hardware back button (Android). Handlers are called by priority: only the handler of the
 * highest priority runs, unless it calls `processNextHandler` to hand the press on. Ionic's own
 * handlers use 0 (navigation back), 100 (overlays) and 99 (menu). In a browser no press arrives.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonDevice {
  private readonly platform = inject(Platform);

  /** Registers a handler; unsubscribe the result to release the button (a page does so when it is left). */
  subscribeWithPriority(priority: number, handler: (processNextHandler: () => void) => void | Promise<unknown>): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, handler);
  }
}
