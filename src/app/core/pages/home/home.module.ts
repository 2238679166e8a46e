/*
 * Declares the home page together with the Ionic parts, translation pipe and shared widgets its
 * template may use, and routes to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PageWidgetsModule } from '../../components/page-widgets.module';
import { HomePage } from './home.page';

/**
 * The child route has an empty path, so the route that loads this module decides the address.
 */
@NgModule({
  declarations: [HomePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSkeletonText,
    IonCard,
    IonCardContent,
    IonBadge,
    TranslatePipe,
    PageWidgetsModule,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
})
export class HomePageModule {}
