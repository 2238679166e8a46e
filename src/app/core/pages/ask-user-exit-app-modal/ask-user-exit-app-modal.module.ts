import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { AskUserExitAppModalPage } from './ask-user-exit-app-modal.page';

@NgModule({
  declarations: [AskUserExitAppModalPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: AskUserExitAppModalPage }]),
  ],
})
export class AskUserExitAppModalPageModule {}
