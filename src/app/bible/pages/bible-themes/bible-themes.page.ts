/*
 * Shows the themes from their template; the class holds no list.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-themes',
  standalone: false,
  templateUrl: './bible-themes.page.html',
})
export class BibleThemesPage {}
