/*
 * Renders the message through a host component, so its inputs arrive by template binding as they
 * would on a page. Each case sets the host's signals, waits for `whenStable` and then reads the
 * icon's colour, the header and the content line.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { PageWidgetsModule } from '../page-widgets.module';

@Component({
  standalone: false,
  template: `<app-feedback-message [icon]="icon()" [headerText]="header()" [contentText]="content()" [iconColor]="color()"></app-feedback-message>`,
})
class HostComponent {
  readonly icon = signal('heart-sharp');
  readonly header = signal('');
  readonly content = signal('');
  readonly color = signal('');
}

@NgModule({ declarations: [HostComponent], imports: [PageWidgetsModule] })
class HostModule {}

describe('FeedbackMessageComponent', () => {
  // No translations are loaded, so the keys themselves are the expected text. An empty colour
  // falls back to "primary", while "danger" is passed on.
  it.each([
    ['no content line and the primary colour', '', '', '', 'primary', null],
    ['the content line and its own colour', 'HYMNAL', 'RATE_APP.TEXT', 'danger', 'danger', 'RATE_APP.TEXT'],
  ])('shows %s', async (_what, header, content, color, shownColor, contentLine) => {
    TestBed.configureTestingModule({ imports: [HostModule], providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.header.set(header);
    fixture.componentInstance.content.set(content);
    fixture.componentInstance.color.set(color);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    expect((element.querySelector('ion-icon') as HTMLElement & { color?: string }).color).toBe(shownColor);
    expect(element.querySelector('.feedback-header')!.textContent!.trim()).toBe(header);
    // null means the element is absent; an element that is present but empty would give '' and
    // fail the first case.
    expect(element.querySelector('.feedback-content')?.textContent?.trim() ?? null).toBe(contentLine);
  });
});
