/*
 * Makes PrayerDetailPage loadable as a route of its own. The empty child path adds no segment, so
 * the page appears at the address where a parent route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PrayerDetailPage } from './prayer-detail.page';

@NgModule({
  declarations: [PrayerDetailPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: PrayerDetailPage }]),
  ],
})
export class PrayerDetailPageModule {}
