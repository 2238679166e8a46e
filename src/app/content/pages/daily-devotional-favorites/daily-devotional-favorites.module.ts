/*
 * Routes the empty child path to the devotional favorites page, so it appears at whatever route
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { DailyDevotionalFavoritesPage } from './daily-devotional-favorites.page';

/**
 * The page is not standalone, so every Ionic component its template uses has to be imported here.
 */
@NgModule({
  declarations: [DailyDevotionalFavoritesPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: DailyDevotionalFavoritesPage }]),
  ],
})
export class DailyDevotionalFavoritesPageModule {}
