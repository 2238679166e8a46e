/*
 * Routes the empty child path to the another-chance page and gives its template the Ionic parts
 * and the translate pipe. Constructing the module registers the close and ellipse icons, so
 * ion-icon can find them by name.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, ellipse } from 'ionicons/icons';

import { QuizAnotherChancePage } from './quiz-another-chance.page';

@NgModule({
  declarations: [QuizAnotherChancePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: QuizAnotherChancePage }]),
  ],
})
export class QuizAnotherChancePageModule {
  constructor() {
    addIcons({ close, ellipse });
  }
}
