/*
 * Declares the true/false game page, routes the empty child path to it, and registers the two
 * thumb icons for the app.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { thumbsDown, thumbsUp } from 'ionicons/icons';

import { QuestionGameFrameModule } from '../../components/question-game-frame/question-game-frame.module';
import { TrueFalseMainPage } from './true-false-main.page';

@NgModule({
  declarations: [TrueFalseMainPage],
  imports: [IonButton, IonIcon, TranslatePipe, QuestionGameFrameModule, RouterModule.forChild([{ path: '', component: TrueFalseMainPage }])],
})
export class TrueFalseMainPageModule {
  constructor() {
    // Ionicons finds an icon by name only once it is registered, so this runs when the module is
    // created, before its page can render.
    addIcons({ thumbsDown, thumbsUp });
  }
}
