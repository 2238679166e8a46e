import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipse, heart, volumeHigh, volumeMute } from 'ionicons/icons';

import { MediaKitModule } from '../../../core/components/media-kit.module';
import { GameWidgetsModule } from '../../components/game-widgets.module';
import { QuizMainPage } from './quiz-main.page';

@NgModule({
  declarations: [QuizMainPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    TranslatePipe,
    MediaKitModule,
    GameWidgetsModule,
    RouterModule.forChild([{ path: '', component: QuizMainPage }]),
  ],
})
export class QuizMainPageModule {
  constructor() {
    addIcons({ ellipse, heart, volumeHigh, volumeMute });
  }
}
