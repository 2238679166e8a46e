/*
 * Declares the rate dialog's page with the widgets its template uses, and gives it a route besides
 * its use as a modal.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { AskRateAppModule } from '../../components/ask-rate-app/ask-rate-app.module';
import { FeedbackMessageModule } from '../../components/feedback-message/feedback-message.module';
import { ModalPage } from './modal.page';

/**
 * The empty child path leaves the address to the route that loads this module.
 */
@NgModule({
  declarations: [ModalPage],
  imports: [IonContent, IonButtons, IonButton, IonIcon, FeedbackMessageModule, AskRateAppModule, RouterModule.forChild([{ path: '', component: ModalPage }])],
})
export class ModalPageModule {}
