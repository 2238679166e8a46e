import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PageWidgetsModule } from '../../components/page-widgets.module';
import { AskUserExitAppModalPage } from './ask-user-exit-app-modal.page';

@NgModule({
  declarations: [AskUserExitAppModalPage],
  imports: [
    IonContent,
    IonButton,
    TranslatePipe,
    PageWidgetsModule,
    RouterModule.forChild([{ path: '', component: AskUserExitAppModalPage }]),
  ],
})
export class AskUserExitAppModalPageModule {}
