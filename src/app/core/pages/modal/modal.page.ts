import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { AskRateAppService } from '../../services/ask-rate-app.service';

/** The rate-app dialog of the Rate Us card: a feedback message above the rate-app questions. */
@Component({
  selector: 'app-modal',
  standalone: false,
  templateUrl: './modal.page.html',
  styleUrl: './modal.page.scss',
})
export class ModalPage {
  private readonly modalController = inject(ModalController);
  private readonly askRateAppService = inject(AskRateAppService);

  constructor() {
    addIcons({ close });
  }

  /** The questions have ended: never ask again, and close. */
  finishedRatingApp(_answer?: unknown): void {
    this.askRateAppService.setLocallyshowRateApp(false);
    void this.closeModal();
  }

  /** Closes the dialog without a result. */
  async closeModal(): Promise<void> {
    try {
      await this.modalController.dismiss();
    } catch {
      // not presented as a dialog (opened by its route)
    }
  }
}
