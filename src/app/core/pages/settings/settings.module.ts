/*
 * Declares SettingsPage with the Ionic controls and shared widgets available to its template and
 * maps the empty child path to it. Creating the module also registers a set of icons, so they are
 * known before the page is first shown.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonRadio,
  IonRadioGroup,
  IonRange,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { languageOutline, linkOutline, moonOutline, notificationsOutline, playOutline, text } from 'ionicons/icons';

import { PageWidgetsModule } from '../../components/page-widgets.module';
import { SettingsPage } from './settings.page';

@NgModule({
  declarations: [SettingsPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonToggle,
    IonRange,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    TranslatePipe,
    PageWidgetsModule,
    RouterModule.forChild([{ path: '', component: SettingsPage }]),
  ],
})
export class SettingsPageModule {
  constructor() {
    // Icons are found by name: the key languageOutline can be written as language-outline in a
    // template, so an icon used there has to be registered here or elsewhere.
    addIcons({ languageOutline, linkOutline, moonOutline, notificationsOutline, playOutline, text });
  }
}
