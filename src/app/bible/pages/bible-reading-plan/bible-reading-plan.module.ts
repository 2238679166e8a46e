/*
 * Links the route bible-reading-plan to BibleReadingPlanPage: the table loads this class by its
 * exported name, and forChild adds the page's route without setting up another router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BibleReadingPlanPage } from './bible-reading-plan.page';

@NgModule({
  declarations: [BibleReadingPlanPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: BibleReadingPlanPage }]),
  ],
})
export class BibleReadingPlanPageModule {}
