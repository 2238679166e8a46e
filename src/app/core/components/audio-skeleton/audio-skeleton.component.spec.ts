/*
 * Renders the skeleton through MediaKitModule, since the component is not standalone, and counts
 * its bars for both values of `show`. The box must be there in both cases: its minimum height
 * holds the player's place while no bar is drawn.
 */
import { TestBed } from '@angular/core/testing';

import { MediaKitModule } from '../media-kit.module';
import { AudioSkeletonComponent } from './audio-skeleton.component';

describe('AudioSkeletonComponent', () => {
  it.each([
    { show: true, bars: 1 },
    { show: false, bars: 0 },
  ])('with show $show draws $bars placeholder bar(s) in its box', ({ show, bars }) => {
    TestBed.configureTestingModule({ imports: [MediaKitModule] });
    const fixture = TestBed.createComponent(AudioSkeletonComponent);
    fixture.componentRef.setInput('show', show);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.audio-skeleton')).not.toBeNull();
    expect(el.querySelectorAll('ion-skeleton-text')).toHaveLength(bars);
  });
});
