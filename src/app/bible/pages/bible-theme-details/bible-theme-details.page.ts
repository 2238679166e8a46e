/*
 * Shows theme details from its template; the class reads no route parameters.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-theme-details',
  standalone: false,
  templateUrl: './bible-theme-details.page.html',
})
export class BibleThemeDetailsPage {}
