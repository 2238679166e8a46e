/*
 * Shows the devotional favorites from their template; the class holds no list.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-daily-devotional-favorites',
  standalone: false,
  templateUrl: './daily-devotional-favorites.page.html',
})
export class DailyDevotionalFavoritesPage {}
