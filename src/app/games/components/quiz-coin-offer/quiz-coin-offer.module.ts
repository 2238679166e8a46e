/*
 * Bundles the coin offer layout with the Ionic parts and translation pipe of its template, and
 * exports the layout alone.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, ellipse } from 'ionicons/icons';

import { QuizCoinOfferComponent } from './quiz-coin-offer.component';

/** The layout shared by the another-chance and earn-gold pages of the quiz. */
@NgModule({
  declarations: [QuizCoinOfferComponent],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
  exports: [QuizCoinOfferComponent],
})
export class QuizCoinOfferModule {
  constructor() {
    // Registered when the module is created, so ion-icon can resolve these names once the layout
    // renders.
    addIcons({ close, ellipse });
  }
}
