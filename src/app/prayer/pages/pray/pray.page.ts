/*
 * Page component whose class is empty; the template carries the view.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-pray',
  standalone: false,
  templateUrl: './pray.page.html',
})
export class PrayPage {}
