/*
 * Shows the term search from its template; the class holds no state.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-search-term',
  standalone: false,
  templateUrl: './bible-search-term.page.html',
})
export class BibleSearchTermPage {}
