/*
 * Routes the empty child path to the image categories page, so it appears at whatever route loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { MessageImageCategoriesPage } from './message-image-categories.page';

/**
 * The page is not standalone and needs this declaration to use the imports below.
 */
@NgModule({
  declarations: [MessageImageCategoriesPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: MessageImageCategoriesPage }]),
  ],
})
export class MessageImageCategoriesPageModule {}
