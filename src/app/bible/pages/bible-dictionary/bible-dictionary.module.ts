/*
 * Page module behind bible-dictionary; its single empty child path ends the match there, so the
 * favorites and details pages are reached through table entries of their own, not as children of
 * this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BibleDictionaryPage } from './bible-dictionary.page';

@NgModule({
  declarations: [BibleDictionaryPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: BibleDictionaryPage }]),
  ],
})
export class BibleDictionaryPageModule {}
