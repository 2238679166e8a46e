import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonIcon } from '@ionic/angular';

import { PageWidgetsModule } from '../../components/page-widgets.module';
import { ModalPage } from './modal.page';

@NgModule({
  declarations: [ModalPage],
  imports: [IonContent, IonButtons, IonButton, IonIcon, PageWidgetsModule, RouterModule.forChild([{ path: '', component: ModalPage }])],
})
export class ModalPageModule {}
