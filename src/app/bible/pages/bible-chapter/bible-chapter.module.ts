/*
 * Declares BibleChapterPage, gives its template the Ionic header parts and the translate pipe, and
 * binds it to the empty child path, so it opens at exactly the parent path bible-chapter.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BibleChapterPage } from './bible-chapter.page';

@NgModule({
  declarations: [BibleChapterPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: BibleChapterPage }]),
  ],
})
export class BibleChapterPageModule {}
