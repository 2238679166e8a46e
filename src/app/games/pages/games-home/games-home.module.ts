/*
 * Wires up the games entrance: it declares the page, imports the Ionic parts for its cards and
 * routes the empty child path to it. Creating the module also registers the icons.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonCard, IonCardContent, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bodyOutline, checkmarkCircleOutline, helpCircleOutline, searchCircleOutline } from 'ionicons/icons';

import { GamesHomePage } from './games-home.page';

@NgModule({
  declarations: [GamesHomePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: GamesHomePage }]),
  ],
})
export class GamesHomePageModule {
  constructor() {
    // Ionicons also registers these under their dashed names, so helpCircleOutline can be
    // requested as help-circle-outline.
    addIcons({ helpCircleOutline, bodyOutline, checkmarkCircleOutline, searchCircleOutline });
  }
}
