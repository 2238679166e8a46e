/*
 * Declares the exit dialog's page and routes the empty path to it, so it appears at whatever path
 * a parent route loads this module under. The page isn't standalone, so its template depends on
 * these imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { FeedbackMessageModule } from '../../components/feedback-message/feedback-message.module';
import { AskUserExitAppModalPage } from './ask-user-exit-app-modal.page';

@NgModule({
  declarations: [AskUserExitAppModalPage],
  imports: [
    IonContent,
    IonButton,
    TranslatePipe,
    FeedbackMessageModule,
    RouterModule.forChild([{ path: '', component: AskUserExitAppModalPage }]),
  ],
})
export class AskUserExitAppModalPageModule {}
