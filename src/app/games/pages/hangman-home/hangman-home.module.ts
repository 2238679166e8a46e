/*
 * Declares the hangman entry page with the shared game widgets and serves it at the empty child
 * path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { GameWidgetsModule } from '../../components/game-widgets.module';
import { HangmanHomePage } from './hangman-home.page';

@NgModule({
  declarations: [HangmanHomePage],
  imports: [GameWidgetsModule, RouterModule.forChild([{ path: '', component: HangmanHomePage }])],
})
export class HangmanHomePageModule {}
