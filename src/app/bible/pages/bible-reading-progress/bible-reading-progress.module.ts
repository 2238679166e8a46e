/*
 * Puts the reading progress page on the empty child path, so it appears at whatever route loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BibleReadingProgressPage } from './bible-reading-progress.page';

/**
 * The page is not standalone, so its template's Ionic components and pipe are imported here.
 */
@NgModule({
  declarations: [BibleReadingProgressPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: BibleReadingProgressPage }]),
  ],
})
export class BibleReadingProgressPageModule {}
