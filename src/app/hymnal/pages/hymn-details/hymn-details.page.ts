/*
 * Page component that neither reads nor sets the current hymn in its class.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-hymn-details',
  standalone: false,
  templateUrl: './hymn-details.page.html',
})
export class HymnDetailsPage {}
