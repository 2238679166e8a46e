/*
 * Declares and routes the hymns page. The page is not standalone, so the Ionic parts and the pipe
 * its template may use must be imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { HymnsPage } from './hymns.page';

@NgModule({
  declarations: [HymnsPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: HymnsPage }]),
  ],
})
export class HymnsPageModule {}
