import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipse, heart, thumbsDown, thumbsUp, volumeHigh, volumeMute } from 'ionicons/icons';

import { GameWidgetsModule } from '../../components/game-widgets.module';
import { TrueFalseMainPage } from './true-false-main.page';

@NgModule({
  declarations: [TrueFalseMainPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    TranslatePipe,
    GameWidgetsModule,
    RouterModule.forChild([{ path: '', component: TrueFalseMainPage }]),
  ],
})
export class TrueFalseMainPageModule {
  constructor() {
    addIcons({ ellipse, heart, thumbsDown, thumbsUp, volumeHigh, volumeMute });
  }
}
