/*
 * A page class without state or logic; its template supplies everything shown.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-prayer-request',
  standalone: false,
  templateUrl: './prayer-request.page.html',
})
export class PrayerRequestPage {}
