import { Component, OnInit, input, signal } from '@angular/core';

import { SharedUtils } from '../../utils/shared-utils';

/**
 * Widths (percent) of placeholder lines: all but the last 90 to 100; the last 10 to 80, or 81 to
 * 84 when it is the only line. Below 1 line means a random count from 1 to 4.
 */
export function paragraphWidths(numberOfLines: number, randomInt = SharedUtils.randomInt): number[] {
  const count = numberOfLines < 1 ? randomInt(1, 4) : Math.floor(numberOfLines);
  const widths: number[] = [];
  for (let line = 0; line < count - 1; line++) {
    widths.push(100 - randomInt(0, 10));
  }
  widths.push(count === 1 ? randomInt(81, 84) : randomInt(10, 80));
  return widths;
}

/** Animated placeholder lines while a text loads; the lines are fixed when the widget is created. */
@Component({
  selector: 'app-paragraph-skeleton',
  standalone: false,
  templateUrl: './paragraph-skeleton.component.html',
  styleUrl: './paragraph-skeleton.component.scss',
})
export class ParagraphSkeletonComponent implements OnInit {
  readonly numberOfLines = input(0);
  readonly widthList = signal<number[]>([]);

  ngOnInit(): void {
    this.widthList.set(paragraphWidths(this.numberOfLines()));
  }
}
