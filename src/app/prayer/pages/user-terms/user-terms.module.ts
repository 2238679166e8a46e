/*
 * Declares UserTermsPage, which as a non-standalone component needs a module, and routes to it.
 * The empty path matches as soon as a parent route has led to this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { UserTermsPage } from './user-terms.page';

@NgModule({
  declarations: [UserTermsPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: UserTermsPage }]),
  ],
})
export class UserTermsPageModule {}
