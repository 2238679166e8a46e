/*
 * Shows the versions from their template; the class holds no state.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-versions',
  standalone: false,
  templateUrl: './bible-versions.page.html',
})
export class BibleVersionsPage {}
