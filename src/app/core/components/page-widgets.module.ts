import { NgModule } from '@angular/core';

import { AskRateAppModule } from './ask-rate-app/ask-rate-app.module';
import { FeedbackMessageModule } from './feedback-message/feedback-message.module';
import { NoResultsModule } from './no-results/no-results.module';
import { ParagraphSkeletonModule } from './paragraph-skeleton/paragraph-skeleton.module';
import { SearchHeaderModule } from './search-header/search-header.module';
import { WhatsappButtonModule } from './whatsapp-button/whatsapp-button.module';

const WIDGET_MODULES = [
  FeedbackMessageModule,
  NoResultsModule,
  ParagraphSkeletonModule,
  SearchHeaderModule,
  AskRateAppModule,
  WhatsappButtonModule,
];

/**
 * Widgets that pages place in their templates: feedback message, no results, paragraph
 * skeleton, search header, the rate-app questions and the WhatsApp button. Each widget has its
 * own module too, so a page that is part of the first download (the dialogs) pulls in only the
 * widgets it shows.
 */
@NgModule({
  imports: WIDGET_MODULES,
  exports: WIDGET_MODULES,
})
export class PageWidgetsModule {}
