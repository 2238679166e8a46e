import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import type { ModalController } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';

import { ResultScoreModule } from '../../components/result-score/result-score.module';
import { nameFromDialog } from '../../models/player-name';
import { AskUserNameModalPage } from './ask-user-name-modal.page';

@NgModule({
  declarations: [AskUserNameModalPage],
  imports: [
    IonContent,
    IonInput,
    IonButton,
    TranslatePipe,
    ResultScoreModule,
    RouterModule.forChild([{ path: '', component: AskUserNameModalPage }]),
  ],
})
export class AskUserNameModalPageModule {}

/**
 * Opens the name dialog as a modal that a tap beside it does not close, and gives the name it
 * returns (trimmed), or null when it was closed without one (back button, framework dismissal).
 */
export async function presentAskUserNameModal(modalController: ModalController): Promise<string | null> {
  const modal = await modalController.create({ component: AskUserNameModalPage, backdropDismiss: false });
  await modal.present();
  return nameFromDialog(await modal.onDidDismiss());
}
