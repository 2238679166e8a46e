/*
 * Routes the empty child path to the quiz page. MediaKitModule and QuestionGameFrameModule are
 * imported for its template; the game service is provided by the page component, not here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { MediaKitModule } from '../../../core/components/media-kit.module';
import { QuestionGameFrameModule } from '../../components/question-game-frame/question-game-frame.module';
import { QuizMainPage } from './quiz-main.page';

@NgModule({
  declarations: [QuizMainPage],
  imports: [IonButton, IonIcon, TranslatePipe, MediaKitModule, QuestionGameFrameModule, RouterModule.forChild([{ path: '', component: QuizMainPage }])],
})
export class QuizMainPageModule {}
