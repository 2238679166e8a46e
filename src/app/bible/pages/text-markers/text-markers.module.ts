/*
 * Routes the empty child path to the text markers page, which appears wherever the module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { TextMarkersPage } from './text-markers.page';

/**
 * The page is not standalone, so its template sees just what is imported here.
 */
@NgModule({
  declarations: [TextMarkersPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: TextMarkersPage }]),
  ],
})
export class TextMarkersPageModule {}
