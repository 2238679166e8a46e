/*
 * Declares the downloaded hymns page and routes to it at the empty child path, so the page appears
 * at whatever path the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { DownloadedHymnsPage } from './downloaded-hymns.page';

@NgModule({
  declarations: [DownloadedHymnsPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: DownloadedHymnsPage }]),
  ],
})
export class DownloadedHymnsPageModule {}
