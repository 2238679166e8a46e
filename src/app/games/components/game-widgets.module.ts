/*
 * Declares the game home and the answer-result bar and exports them together with the score
 * module, so a game page gets all of them from one import.
 */
import { NgModule } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, person } from 'ionicons/icons';

import { MediaKitModule } from '../../core/components/media-kit.module';
import { GameAnswerResultComponent } from './game-answer-result/game-answer-result.component';
import { GameHomeComponent } from './game-home/game-home.component';
import { ResultScoreModule } from './result-score/result-score.module';

/** The widgets the three games share: game home, answer-result bar and trophy with score. */
@NgModule({
  declarations: [GameHomeComponent, GameAnswerResultComponent],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, TranslatePipe, MediaKitModule, ResultScoreModule],
  exports: [GameHomeComponent, GameAnswerResultComponent, ResultScoreModule],
})
export class GameWidgetsModule {
  /**
   * Registers the icons by name when the module is instantiated, before its widgets render; an
   * ion-icon that names an unregistered icon would not find it here.
   */
  constructor() {
    addIcons({ person, arrowForward });
  }
}
