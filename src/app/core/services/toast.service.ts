import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** How long a toast stays on screen (ms). */
export const TOAST_DURATION = 2500;

/** One-line messages that vanish by themselves. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = inject(ToastController);

  /** Shows the (already translated) text; completes once the toast is up, not when it goes. */
  async presentToast(text: string): Promise<void> {
    const toast = await this.toastController.create({ message: text, duration: TOAST_DURATION });
    await toast.present();
  }
}
