/*
 * Declares the referral-code page with the Ionic parts and the translate pipe for its template,
 * and maps the empty path to it, so the route that loads this module decides the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonSpinner, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ValidateReferralCodePage } from './validate-referral-code.page';

@NgModule({
  declarations: [ValidateReferralCodePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonItem,
    IonInput,
    IonSpinner,
    IonButton,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: ValidateReferralCodePage }]),
  ],
})
export class ValidateReferralCodePageModule {}
