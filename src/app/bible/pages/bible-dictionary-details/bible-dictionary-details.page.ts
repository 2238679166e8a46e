/*
 * Holds no fields or methods; the template is the page.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-dictionary-details',
  standalone: false,
  templateUrl: './bible-dictionary-details.page.html',
})
export class BibleDictionaryDetailsPage {}
