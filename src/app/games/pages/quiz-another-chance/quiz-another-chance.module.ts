import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { QuizAnotherChancePage } from './quiz-another-chance.page';

@NgModule({
  declarations: [QuizAnotherChancePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: QuizAnotherChancePage }]),
  ],
})
export class QuizAnotherChancePageModule {}
