/*
 * Module the router loads for bible-home; it declares BibleHomePage with the Ionic and translation
 * pieces for its template and activates it at the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BibleHomePage } from './bible-home.page';

@NgModule({
  declarations: [BibleHomePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: BibleHomePage }]),
  ],
})
export class BibleHomePageModule {}
