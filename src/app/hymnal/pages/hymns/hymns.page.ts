/*
 * Page component with no members, so its template has nothing to bind to.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-hymns',
  standalone: false,
  templateUrl: './hymns.page.html',
})
export class HymnsPage {}
