/*
 * Routes the empty child path to the message categories page, so the parent route alone decides
 * its URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { MessageCategoriesPage } from './message-categories.page';

/**
 * The page is not standalone, so its template sees just what is imported here.
 */
@NgModule({
  declarations: [MessageCategoriesPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: MessageCategoriesPage }]),
  ],
})
export class MessageCategoriesPageModule {}
