/*
 * Routes the empty child path to the earn-gold page. QuizCoinOfferModule adds the coin-offer
 * parts, next to the button, icon and translate pipe imported directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { QuizCoinOfferModule } from '../../components/quiz-coin-offer/quiz-coin-offer.module';
import { QuizEarnGoldPage } from './quiz-earn-gold.page';

@NgModule({
  declarations: [QuizEarnGoldPage],
  imports: [IonButton, IonIcon, TranslatePipe, QuizCoinOfferModule, RouterModule.forChild([{ path: '', component: QuizEarnGoldPage }])],
})
export class QuizEarnGoldPageModule {}
