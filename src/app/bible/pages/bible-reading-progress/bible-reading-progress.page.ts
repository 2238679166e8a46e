/*
 * Shows reading progress from its template; the class holds no state.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-reading-progress',
  standalone: false,
  templateUrl: './bible-reading-progress.page.html',
})
export class BibleReadingProgressPage {}
