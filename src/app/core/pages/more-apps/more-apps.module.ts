/*
 * Declares MoreAppsPage with the Ionic parts and the translate pipe available to its template, and
 * maps the empty child path to it, so the parent route alone decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonBadge, IonButton, IonButtons, IonContent, IonHeader, IonSkeletonText, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { MoreAppsPage } from './more-apps.page';

@NgModule({
  declarations: [MoreAppsPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonBadge,
    IonTitle,
    IonContent,
    IonSkeletonText,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: MoreAppsPage }]),
  ],
})
export class MoreAppsPageModule {}
