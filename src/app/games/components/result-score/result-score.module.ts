import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ResultScoreComponent } from './result-score.component';

/** The trophy-and-score widget on its own, for the name dialog that loads with the app. */
@NgModule({
  declarations: [ResultScoreComponent],
  imports: [TranslatePipe],
  exports: [ResultScoreComponent],
})
export class ResultScoreModule {}
