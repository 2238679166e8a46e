/*
 * Has no members; bible-choose-chapter is drawn from the template alone.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-choose-chapter',
  standalone: false,
  templateUrl: './bible-choose-chapter.page.html',
})
export class BibleChooseChapterPage {}
