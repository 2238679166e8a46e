/*
 * Bundles PrayerRequestPage with the Ionic parts and translate pipe its template may use. Its
 * child route has an empty path, so the parent route alone decides the page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PrayerRequestPage } from './prayer-request.page';

@NgModule({
  declarations: [PrayerRequestPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: PrayerRequestPage }]),
  ],
})
export class PrayerRequestPageModule {}
