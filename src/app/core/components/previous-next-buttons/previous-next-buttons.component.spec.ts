/*
 * Mounts the previous and next buttons inside a small host component and checks what stands in
 * each of the two places of the bar and what the taps emit. mount() sets the host's flags, renders
 * once and reads the bar. The host collects the events of both outputs in one list, so their order
 * is checked too.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MediaKitModule } from '../media-kit.module';

@Component({
  standalone: false,
  template: `<app-previous-next-buttons
    [showPreviousButton]="previous"
    [showNextButton]="next"
    (onPreviousButton)="seen.push('previous:' + $event)"
    (onNextButton)="seen.push('next:' + $event)"
  ></app-previous-next-buttons>`,
})
class ButtonsHostComponent {
  previous = true;
  next = true;
  seen: string[] = [];
}

/**
 * The host is not standalone, so a module has to declare it, and that module must import
 * MediaKitModule for the host's template to know the button element.
 */
@NgModule({ declarations: [ButtonsHostComponent], imports: [MediaKitModule] })
class ButtonsHostModule {}

describe('PreviousNextButtonsComponent', () => {
  function mount(previous: boolean, next: boolean) {
    TestBed.configureTestingModule({ imports: [ButtonsHostModule] });
    const fixture = TestBed.createComponent(ButtonsHostComponent);
    // The flags go in before the first change detection, so the single rendering already shows the
    // wanted case.
    Object.assign(fixture.componentInstance, { previous, next });
    fixture.detectChanges();
    const bar = (fixture.nativeElement as HTMLElement).querySelector('.previous-next-bar')!;
    // Left to right: what stands in each of the two places.
    const places = [...bar.children].map((c) =>
      c.classList.contains('previous-button') ? 'back' : c.classList.contains('next-button') ? 'forward' : 'empty',
    );
    return { host: fixture.componentInstance, bar, places };
  }

  it.each([
    { previous: true, next: true, places: ['back', 'forward'] },
    { previous: false, next: true, places: ['empty', 'forward'] },
    { previous: true, next: false, places: ['back', 'empty'] },
    { previous: false, next: false, places: ['empty', 'empty'] },
  ])('previous $previous, next $next shows $places', ({ previous, next, places }) => {
    expect(mount(previous, next).places).toEqual(places);
  });

  it('emits true once for every tap', () => {
    const { host, bar } = mount(true, true);
    (bar.querySelector('.next-button') as HTMLElement).click();
    (bar.querySelector('.next-button') as HTMLElement).click();
    (bar.querySelector('.previous-button') as HTMLElement).click();
    // The host puts the output's name before the payload, so each tap on the next button adds one
    // next:true.
    expect(host.seen).toEqual(['next:true', 'next:true', 'previous:true']);
  });
});
