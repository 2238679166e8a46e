import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, ellipse } from 'ionicons/icons';

import { QuizEarnGoldPage } from './quiz-earn-gold.page';

@NgModule({
  declarations: [QuizEarnGoldPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: QuizEarnGoldPage }]),
  ],
})
export class QuizEarnGoldPageModule {
  constructor() {
    addIcons({ close, ellipse });
  }
}
