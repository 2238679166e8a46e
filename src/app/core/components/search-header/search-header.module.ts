/*
 * Declares the search header together with the Ionic parts and the translate pipe for its
 * template, and exports it so that an importing module can place the element. Creating the module
 * also registers the header's icon.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logoYoutube } from 'ionicons/icons';

import { SearchHeaderComponent } from './search-header.component';

/** The header of a searchable page: back button, title, YouTube button and search bar. */
@NgModule({
  declarations: [SearchHeaderComponent],
  imports: [TranslatePipe, IonBackButton, IonButton, IonButtons, IonHeader, IonIcon, IonSearchbar, IonSkeletonText, IonTitle, IonToolbar],
  exports: [SearchHeaderComponent],
})
export class SearchHeaderModule {
  constructor() {
    // This runs when the module is created, before a header from it is drawn, so ion-icon finds
    // the drawing by its name instead of asking for an SVG file.
    addIcons({ logoYoutube });
  }
}
