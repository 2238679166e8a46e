/*
 * Routes the empty child path to the result page. Besides the Ionic toolbar, back button and
 * content parts, it imports ResultScoreModule for the score display, so that component can be used
 * in the page's template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ResultScoreModule } from '../../components/result-score/result-score.module';
import { QuizResultPage } from './quiz-result.page';

@NgModule({
  declarations: [QuizResultPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonContent,
    TranslatePipe,
    ResultScoreModule,
    RouterModule.forChild([{ path: '', component: QuizResultPage }]),
  ],
})
export class QuizResultPageModule {}
