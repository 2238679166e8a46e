/*
 * Memberless component; the bible-home content is in the template.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-home',
  standalone: false,
  templateUrl: './bible-home.page.html',
})
export class BibleHomePage {}
