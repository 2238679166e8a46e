/*
 * Lazy entry point for bible-comments: it declares BibleCommentsPage, puts the Ionic toolbar parts
 * and translate pipe within its template's reach, and shows it at the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BibleCommentsPage } from './bible-comments.page';

@NgModule({
  declarations: [BibleCommentsPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: BibleCommentsPage }]),
  ],
})
export class BibleCommentsPageModule {}
