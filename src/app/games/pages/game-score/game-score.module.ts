/*
 * Declares the score page, brings in the Ionic parts and shared game widgets for its template, and
 * maps the empty child path to it, so the page opens at whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { GameWidgetsModule } from '../../components/game-widgets.module';
import { GameScorePage } from './game-score.page';

@NgModule({
  declarations: [GameScorePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonContent,
    TranslatePipe,
    GameWidgetsModule,
    RouterModule.forChild([{ path: '', component: GameScorePage }]),
  ],
})
export class GameScorePageModule {}
