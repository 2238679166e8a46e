/*
 * Declares the sheet music details page and maps the empty child path to it; a further path
 * segment would need its own entry in the forChild list.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SheetMusicDetailsPage } from './sheet-music-details.page';

@NgModule({
  declarations: [SheetMusicDetailsPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: SheetMusicDetailsPage }]),
  ],
})
export class SheetMusicDetailsPageModule {}
