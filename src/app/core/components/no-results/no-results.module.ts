/*
 * Packs the no-results widget together with the Ionic elements and the translate pipe for its
 * template, and registers its icon.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';

import { NoResultsComponent } from './no-results.component';

/** The no-results line of a search, with its advanced-search toggle. */
@NgModule({
  declarations: [NoResultsComponent],
  imports: [TranslatePipe, IonIcon, IonItem, IonSpinner, IonToggle],
  exports: [NoResultsComponent],
})
export class NoResultsModule {
  /**
   * Runs when Angular creates the module, which puts the icon in the Ionicons registry, where
   * `ion-icon` finds it by name.
   */
  constructor() {
    addIcons({ searchOutline });
  }
}
