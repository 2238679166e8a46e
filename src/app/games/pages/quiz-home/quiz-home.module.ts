/*
 * Routes the empty child path to the quiz's entry page, with its widgets coming from
 * GameWidgetsModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { GameWidgetsModule } from '../../components/game-widgets.module';
import { QuizHomePage } from './quiz-home.page';

@NgModule({
  declarations: [QuizHomePage],
  imports: [GameWidgetsModule, RouterModule.forChild([{ path: '', component: QuizHomePage }])],
})
export class QuizHomePageModule {}
