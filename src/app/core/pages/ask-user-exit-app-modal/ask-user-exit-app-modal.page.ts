import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { AdsService } from '../../services/ads.service';

/** Wait between hiding the exit banner and closing the dialog (ms). */
export const EXIT_DIALOG_CLOSE_DELAY = 50;

/** The dialog's result. */
export interface ExitAppAnswer {
  exitApp: boolean;
}

/** Asks whether to quit the app; the exit banner is shown beside it. */
@Component({
  selector: 'app-ask-user-exit-app-modal',
  standalone: false,
  templateUrl: './ask-user-exit-app-modal.page.html',
  styleUrl: './ask-user-exit-app-modal.page.scss',
})
export class AskUserExitAppModalPage {
  private readonly modalController = inject(ModalController);
  private readonly adsService = inject(AdsService);

  /** true: Yes, quit; false: No. */
  selectAnswer(exitApp: boolean): void {
    this.adsService.hideExitBannerAd();
    setTimeout(() => {
      const result: ExitAppAnswer = { exitApp };
      this.modalController.dismiss(result).catch(() => undefined);
    }, EXIT_DIALOG_CLOSE_DELAY);
  }
}
