/*
 * Makes BibleChooseBookPage loadable as a unit: the router fetches this module for
 * bible-choose-book, and the empty child path then selects the page without using up any further
 * URL segment.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BibleChooseBookPage } from './bible-choose-book.page';

@NgModule({
  declarations: [BibleChooseBookPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: BibleChooseBookPage }]),
  ],
})
export class BibleChooseBookPageModule {}
