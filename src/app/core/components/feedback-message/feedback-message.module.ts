import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { heartSharp } from 'ionicons/icons';

import { FeedbackMessageComponent } from './feedback-message.component';

/** The feedback message: an icon, a header and an optional line of text. */
@NgModule({
  declarations: [FeedbackMessageComponent],
  imports: [TranslatePipe, IonIcon],
  exports: [FeedbackMessageComponent],
})
export class FeedbackMessageModule {
  constructor() {
    addIcons({ heartSharp });
  }
}
