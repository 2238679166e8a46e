/*
 * Carries no state or logic; the template supplies what bible-chapter shows.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-chapter',
  standalone: false,
  templateUrl: './bible-chapter.page.html',
})
export class BibleChapterPage {}
