/*
 * Loaded for bible-dictionary-details, it shows BibleDictionaryDetailsPage at the empty child
 * path; neither this route nor its table entry has a parameter, so the path does not say which
 * entry to show.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BibleDictionaryDetailsPage } from './bible-dictionary-details.page';

@NgModule({
  declarations: [BibleDictionaryDetailsPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: BibleDictionaryDetailsPage }]),
  ],
})
export class BibleDictionaryDetailsPageModule {}
