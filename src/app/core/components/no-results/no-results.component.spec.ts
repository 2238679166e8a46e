/*
 * Drives the no-results widget through a host component under fake timers, so the 300 ms of the
 * spinner can be stepped exactly. The host's signals feed the widget's inputs and its `toggled`
 * array collects what the widget emits. After a signal changes or the clock moves, a test calls
 * `detectChanges` before it reads the spinner or the message.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { AnalyticsService } from '../../services/analytics.service';
import { PageWidgetsModule } from '../page-widgets.module';
import { NoResultsComponent } from './no-results.component';

@Component({
  standalone: false,
  template: `<app-no-results [searchTerm]="term()" [advancedSearching]="advanced()" (toggleAdvancedEvent)="toggled.push($event)"></app-no-results>`,
})
class HostComponent {
  readonly term = signal('abc');
  readonly advanced = signal(false);
  toggled: boolean[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [PageWidgetsModule] })
class HostModule {}

describe('NoResultsComponent', () => {
  const logEvent = vi.fn();

  async function render() {
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [provideTranslateService(), { provide: AnalyticsService, useValue: { logEvent } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const message = () => fixture.nativeElement.querySelector('.no-results-text')?.textContent?.trim() ?? null;
    const spinner = () => fixture.nativeElement.querySelector('ion-spinner') !== null;
    // The widget is the host template's only element, hence the first debug child.
    const widget = () => fixture.debugElement.children[0].componentInstance as NoResultsComponent;
    return { fixture, host: fixture.componentInstance, message, spinner, widget };
  }

  beforeEach(() => {
    // Must come before `render`: the widget starts its timer during the first change detection,
    // and a timer set on the real clock would not follow `advanceTimersByTime`.
    vi.useFakeTimers();
    logEvent.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  // 299 ms and one more pin the boundary: the spinner is still there just before 300 and gone at
  // 300.
  it('shows a spinner for 300 ms, then the message with the term', async () => {
    const { fixture, message, spinner } = await render();
    expect([spinner(), message()]).toEqual([true, null]);
    vi.advanceTimersByTime(299);
    fixture.detectChanges();
    expect(spinner()).toBe(true);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect([spinner(), message()]).toEqual([false, "SEARCH.NO_RESULTS 'abc'"]);
  });

  // Once the initial spinner has ended, the first term starts a timer at 0 ms and the second
  // another at 200 ms, and neither cancels the other. The first one fires at 300 and ends the
  // loading; the message reads the current term, so it shows "second".
  it('two terms 200 ms apart: the message comes 300 ms after the first, with the second term', async () => {
    const { fixture, host, message, spinner } = await render();
    vi.advanceTimersByTime(300);
    host.term.set('first');
    fixture.detectChanges();
    expect(spinner()).toBe(true);
    vi.advanceTimersByTime(200);
    host.term.set('second');
    fixture.detectChanges();
    vi.advanceTimersByTime(100);
    fixture.detectChanges();
    expect([spinner(), message()]).toEqual([false, "SEARCH.NO_RESULTS 'second'"]);
  });

  it('a flip of the toggle logs the new state and emits it; the state passed back shows the spinner again', async () => {
    const { fixture, host, spinner, widget } = await render();
    vi.advanceTimersByTime(300);
    // Calls the handler directly instead of clicking the toggle. The handler leaves the widget's
    // own input alone, so the spinner returns only when the host passes the new state back and
    // `ngOnChanges` runs.
    widget().toggleAdvanced(true);
    expect(logEvent.mock.calls).toEqual([['advanced_search', { advancedSearching: true }]]);
    expect(host.toggled).toEqual([true]);
    host.advanced.set(true);
    fixture.detectChanges();
    expect(spinner()).toBe(true);
    vi.advanceTimersByTime(300);
    fixture.detectChanges();
    expect(spinner()).toBe(false);
  });
});
