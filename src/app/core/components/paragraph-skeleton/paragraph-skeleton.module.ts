import { NgModule } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { ParagraphSkeletonComponent } from './paragraph-skeleton.component';

/** The skeleton of a paragraph shown while its text loads. */
@NgModule({
  declarations: [ParagraphSkeletonComponent],
  imports: [IonSkeletonText],
  exports: [ParagraphSkeletonComponent],
})
export class ParagraphSkeletonModule {}
