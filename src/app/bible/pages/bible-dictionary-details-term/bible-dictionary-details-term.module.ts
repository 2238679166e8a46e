/*
 * Serves the route bible-dictionary-details-term, a table entry separate from
 * bible-dictionary-details; the empty child path shows BibleDictionaryDetailsTermPage, and the
 * child route declares no parameter, so the path carries no term.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BibleDictionaryDetailsTermPage } from './bible-dictionary-details-term.page';

@NgModule({
  declarations: [BibleDictionaryDetailsTermPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: BibleDictionaryDetailsTermPage }]),
  ],
})
export class BibleDictionaryDetailsTermPageModule {}
