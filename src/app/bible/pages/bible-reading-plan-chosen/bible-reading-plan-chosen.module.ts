/*
 * Brings BibleReadingPlanChosenPage to the route bible-reading-plan-chosen by way of an empty
 * child path; the route takes no parameter, so the URL does not tell which plan is meant.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BibleReadingPlanChosenPage } from './bible-reading-plan-chosen.page';

@NgModule({
  declarations: [BibleReadingPlanChosenPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: BibleReadingPlanChosenPage }]),
  ],
})
export class BibleReadingPlanChosenPageModule {}
