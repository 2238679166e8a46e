/*
 * Declares BibleDictionaryFavoritesPage and routes to it from bible-dictionary-favorites; an Ionic
 * component or pipe newly used in that template must be added to the imports here, as the page is
 * not standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BibleDictionaryFavoritesPage } from './bible-dictionary-favorites.page';

@NgModule({
  declarations: [BibleDictionaryFavoritesPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: BibleDictionaryFavoritesPage }]),
  ],
})
export class BibleDictionaryFavoritesPageModule {}
