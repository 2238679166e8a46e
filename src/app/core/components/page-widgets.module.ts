import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonItem,
  IonSearchbar,
  IonSkeletonText,
  IonSpinner,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { heartSharp, logoWhatsapp, logoYoutube, searchOutline } from 'ionicons/icons';

import { AskRateAppComponent } from './ask-rate-app/ask-rate-app.component';
import { FeedbackMessageComponent } from './feedback-message/feedback-message.component';
import { NoResultsComponent } from './no-results/no-results.component';
import { ParagraphSkeletonComponent } from './paragraph-skeleton/paragraph-skeleton.component';
import { SearchHeaderComponent } from './search-header/search-header.component';
import { WhatsappButtonComponent } from './whatsapp-button/whatsapp-button.component';

const WIDGETS = [
  FeedbackMessageComponent,
  NoResultsComponent,
  ParagraphSkeletonComponent,
  SearchHeaderComponent,
  AskRateAppComponent,
  WhatsappButtonComponent,
];

/**
 * Widgets that pages place in their templates: feedback message, no results, paragraph
 * skeleton, search header, the rate-app questions and the WhatsApp button.
 */
@NgModule({
  declarations: WIDGETS,
  imports: [
    TranslatePipe,
    IonBackButton,
    IonButton,
    IonButtons,
    IonHeader,
    IonIcon,
    IonItem,
    IonSearchbar,
    IonSkeletonText,
    IonSpinner,
    IonTitle,
    IonToggle,
    IonToolbar,
  ],
  exports: WIDGETS,
})
export class PageWidgetsModule {
  constructor() {
    addIcons({ heartSharp, logoWhatsapp, logoYoutube, searchOutline });
  }
}
