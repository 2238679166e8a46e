/*
 * Declares the pray page and maps the empty child path to it, so the parent route alone decides
 * the address under which the page opens.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PrayPage } from './pray.page';

@NgModule({
  declarations: [PrayPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: PrayPage }]),
  ],
})
export class PrayPageModule {}
