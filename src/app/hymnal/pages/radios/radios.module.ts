/*
 * Declares the radios page and registers it with forChild, which adds its route to the router
 * already set up instead of creating a second router service.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { RadiosPage } from './radios.page';

@NgModule({
  declarations: [RadiosPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: RadiosPage }]),
  ],
})
export class RadiosPageModule {}
