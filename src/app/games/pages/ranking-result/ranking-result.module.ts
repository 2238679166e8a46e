/*
 * Routes the empty child path to the ranking page. The list, item and footer parts serve the
 * ranked rows and the player's own line, and the skeleton text stands in for rows until they have
 * loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonList,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { RankingResultPage } from './ranking-result.page';

@NgModule({
  declarations: [RankingResultPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
      IonSkeletonText,
    IonFooter,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: RankingResultPage }]),
  ],
})
export class RankingResultPageModule {}
