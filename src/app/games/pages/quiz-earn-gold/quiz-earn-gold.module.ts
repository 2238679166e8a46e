import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { QuizEarnGoldPage } from './quiz-earn-gold.page';

@NgModule({
  declarations: [QuizEarnGoldPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: QuizEarnGoldPage }]),
  ],
})
export class QuizEarnGoldPageModule {}
