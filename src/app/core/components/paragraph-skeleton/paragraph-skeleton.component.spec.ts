/*
 * Checks the width rule as a plain function, first with fixed draws for exact results, then with
 * real random numbers for the ranges. The component itself is rendered once through a host, to
 * count its bars.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PageWidgetsModule } from '../page-widgets.module';
import { paragraphWidths } from './paragraph-skeleton.component';

/** randomInt that always gives the low or the high end of the asked range. */
const lowest = (min: number) => min;
const highest = (_min: number, max: number) => max;

describe('paragraphWidths', () => {
  // Lines before the last are 100 minus a draw from 0 to 10, so the lowest draw gives the widest
  // line, 100, and the highest gives 90. Below 1 line the count is drawn too: the lowest draw
  // gives one line of 81, the highest gives four, 90, 90, 90 and 80.
  it.each([
    [1, lowest, [81]],
    [1, highest, [84]],
    [3, lowest, [100, 100, 10]],
    [3, highest, [90, 90, 80]],
    [2, lowest, [100, 10]],
    [0, lowest, [81]],
    [0, highest, [90, 90, 90, 80]],
    [-2, highest, [90, 90, 90, 80]],
  ])('%j lines with randomInt %o give %j', (lines, randomInt, widths) => {
    expect(paragraphWidths(lines, randomInt)).toEqual(widths);
  });

  it.each([0, -1, 1, 3, 6])('with real random numbers %j lines stay in their ranges', (lines) => {
    // Repeated, because a single draw could fall inside the range by chance.
    for (let run = 0; run < 50; run++) {
      const widths = paragraphWidths(lines);
      if (lines >= 1) expect(widths).toHaveLength(lines);
      else expect(widths.length >= 1 && widths.length <= 4).toBe(true);
      const last = widths[widths.length - 1];
      // Goes by the resulting length, since a count drawn for 0 or -1 can also be 1.
      if (widths.length === 1) expect(last >= 81 && last <= 84).toBe(true);
      else expect(last >= 10 && last <= 80).toBe(true);
      widths.slice(0, -1).forEach((width) => expect(width >= 90 && width <= 100).toBe(true));
    }
  });
});

@Component({ standalone: false, template: `<app-paragraph-skeleton [numberOfLines]="6"></app-paragraph-skeleton>` })
class HostComponent {}

@NgModule({ declarations: [HostComponent], imports: [PageWidgetsModule] })
class HostModule {}

describe('ParagraphSkeletonComponent', () => {
  // Uses a fixed 6, as the input's default of 0 would draw a random number of bars.
  it('draws one bar per line', async () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelectorAll('ion-skeleton-text')).toHaveLength(6);
  });
});
