/*
 * Makes the hymn details page routable. The child path is empty and takes no parameter, so a hymn
 * number in the URL would have to come from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { HymnDetailsPage } from './hymn-details.page';

@NgModule({
  declarations: [HymnDetailsPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: HymnDetailsPage }]),
  ],
})
export class HymnDetailsPageModule {}
