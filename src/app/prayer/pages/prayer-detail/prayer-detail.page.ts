/*
 * A page class without state or logic; its template supplies everything shown.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-prayer-detail',
  standalone: false,
  templateUrl: './prayer-detail.page.html',
})
export class PrayerDetailPage {}
