/*
 * No logic here; bible-dictionary shows just its template.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-dictionary',
  standalone: false,
  templateUrl: './bible-dictionary.page.html',
})
export class BibleDictionaryPage {}
