/*
 * An empty class behind the template shown at bible-choose-book.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-choose-book',
  standalone: false,
  templateUrl: './bible-choose-book.page.html',
})
export class BibleChooseBookPage {}
