/*
 * Shows the verse of the day from its template; the class loads nothing.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-verse-of-day',
  standalone: false,
  templateUrl: './verse-of-day.page.html',
})
export class VerseOfDayPage {}
