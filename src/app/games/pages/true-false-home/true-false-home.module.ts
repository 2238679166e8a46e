/*
 * Declares the true/false game's entry page and routes the empty child path to it, so loading this
 * module brings up that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { GameWidgetsModule } from '../../components/game-widgets.module';
import { TrueFalseHomePage } from './true-false-home.page';

@NgModule({
  declarations: [TrueFalseHomePage],
  imports: [GameWidgetsModule, RouterModule.forChild([{ path: '', component: TrueFalseHomePage }])],
})
export class TrueFalseHomePageModule {}
