/*
 * Declares and exports the question frame together with the Ionic, translation and game widgets
 * its template draws on, so an importing module needs only this one.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipse, heart, volumeHigh, volumeMute } from 'ionicons/icons';

import { GameWidgetsModule } from '../game-widgets.module';
import { QuestionGameFrameComponent } from './question-game-frame.component';

/** The frame shared by the quiz and true/false pages. */
@NgModule({
  declarations: [QuestionGameFrameComponent],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonFooter, TranslatePipe, GameWidgetsModule],
  exports: [QuestionGameFrameComponent],
})
export class QuestionGameFrameModule {
  constructor() {
    // Ion-icon finds icons by name in a registry, so they are registered on module creation,
    // before the frame renders.
    addIcons({ ellipse, heart, volumeHigh, volumeMute });
  }
}
