import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { AskRateAppComponent } from './ask-rate-app.component';

/** The rate-app questions. */
@NgModule({
  declarations: [AskRateAppComponent],
  imports: [IonButton],
  exports: [AskRateAppComponent],
})
export class AskRateAppModule {}
