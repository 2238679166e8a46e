/*
 * Declares the sheet music page and serves it at the empty child path. The page is not exported,
 * so other modules reach it by route, not by its selector.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SheetMusicPage } from './sheet-music.page';

@NgModule({
  declarations: [SheetMusicPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: SheetMusicPage }]),
  ],
})
export class SheetMusicPageModule {}
