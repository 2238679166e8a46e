/*
 * Routes the empty child path to the meditation categories page, which appears wherever the module
 * is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { MeditationCategoriesPage } from './meditation-categories.page';

/**
 * The page is not standalone and needs this declaration to use the imports below.
 */
@NgModule({
  declarations: [MeditationCategoriesPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: MeditationCategoriesPage }]),
  ],
})
export class MeditationCategoriesPageModule {}
