/*
 * Routes the empty child path to the meditation message page, adding no URL segment of its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { MeditationMessagePage } from './meditation-message.page';

/**
 * A new Ionic element in the page's template needs its component in these imports.
 */
@NgModule({
  declarations: [MeditationMessagePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: MeditationMessagePage }]),
  ],
})
export class MeditationMessagePageModule {}
