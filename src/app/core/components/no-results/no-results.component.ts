import { Component, OnChanges, OnInit, inject, input, output, signal } from '@angular/core';

import { LOG_EVENT } from '../../config/analytics-constants';
import { AppConstants } from '../../config/app-constants';
import { AnalyticsService } from '../../services/analytics.service';

/** After a short spinner, "no results" for the term, with the advanced-search toggle. */
@Component({
  selector: 'app-no-results',
  standalone: false,
  templateUrl: './no-results.component.html',
  styleUrl: './no-results.component.scss',
})
export class NoResultsComponent implements OnChanges, OnInit {
  private readonly analyticsService = inject(AnalyticsService);

  readonly advancedSearching = input(false);
  readonly searchTerm = input('');
  /** The toggle's new state, after the user flipped it. */
  readonly toggleAdvancedEvent = output<boolean>();

  readonly loading = signal(true);
  private armed = false;

  /** Every new input value shows the spinner again; the first timer to run ends it. */
  ngOnChanges(): void {
    this.startLoading();
  }

  ngOnInit(): void {
    if (!this.armed) this.startLoading();
  }

  toggleAdvanced(checked: boolean): void {
    this.analyticsService.logEvent(LOG_EVENT.ADVANCED_SEARCH, { advancedSearching: checked });
    this.toggleAdvancedEvent.emit(checked);
  }

  private startLoading(): void {
    this.armed = true;
    this.loading.set(true);
    setTimeout(() => this.loading.set(false), AppConstants.NO_RESULT.LOADING_TIME);
  }
}
