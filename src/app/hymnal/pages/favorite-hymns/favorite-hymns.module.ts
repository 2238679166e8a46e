/*
 * Ties the favourite hymns page to the empty child path and gives its template the Ionic header,
 * toolbar and back button parts and the translate pipe.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { FavoriteHymnsPage } from './favorite-hymns.page';

@NgModule({
  declarations: [FavoriteHymnsPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: FavoriteHymnsPage }]),
  ],
})
export class FavoriteHymnsPageModule {}
