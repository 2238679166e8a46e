/*
 * A class without members; the template makes up the whole page.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-dictionary-details-term',
  standalone: false,
  templateUrl: './bible-dictionary-details-term.page.html',
})
export class BibleDictionaryDetailsTermPage {}
