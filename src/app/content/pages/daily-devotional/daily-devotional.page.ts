/*
 * Shows the daily devotional from its template; the class loads nothing.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-daily-devotional',
  standalone: false,
  templateUrl: './daily-devotional.page.html',
})
export class DailyDevotionalPage {}
