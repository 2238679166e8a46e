/*
 * Ties BibleChooseChapterPage to the route bible-choose-chapter through an empty child path, and
 * imports the Ionic parts and translate pipe here because a non-standalone component takes its
 * template dependencies from its module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BibleChooseChapterPage } from './bible-choose-chapter.page';

@NgModule({
  declarations: [BibleChooseChapterPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: BibleChooseChapterPage }]),
  ],
})
export class BibleChooseChapterPageModule {}
