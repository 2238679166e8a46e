/*
 * Routes the empty child path to the best-score page and supplies the Ionic header, back button
 * and content parts and the translate pipe for its template. It registers no providers of its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { QuizBestResultScorePage } from './quiz-best-result-score.page';

@NgModule({
  declarations: [QuizBestResultScorePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: QuizBestResultScorePage }]),
  ],
})
export class QuizBestResultScorePageModule {}
