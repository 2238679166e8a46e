/*
 * Assembles the hangman game page: Ionic layout parts, the media kit and the shared game widgets
 * are imported for its template, and the empty child path leads to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bulbOutline, ellipse, volumeHigh, volumeMute } from 'ionicons/icons';

import { MediaKitModule } from '../../../core/components/media-kit.module';
import { GameWidgetsModule } from '../../components/game-widgets.module';
import { HangmanMainPage } from './hangman-main.page';

@NgModule({
  declarations: [HangmanMainPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    TranslatePipe,
    MediaKitModule,
    GameWidgetsModule,
    RouterModule.forChild([{ path: '', component: HangmanMainPage }]),
  ],
})
export class HangmanMainPageModule {
  constructor() {
    // Registers the icons when the module is created, so they can be used by name, for example
    // volume-high and volume-mute.
    addIcons({ bulbOutline, ellipse, volumeHigh, volumeMute });
  }
}
