/*
 * Routes the empty child path to the term search page, which thus appears at the URL the module is
 * mounted on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BibleSearchTermPage } from './bible-search-term.page';

/**
 * The page is not standalone and needs this declaration to use the imports below.
 */
@NgModule({
  declarations: [BibleSearchTermPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: BibleSearchTermPage }]),
  ],
})
export class BibleSearchTermPageModule {}
